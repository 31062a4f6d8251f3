import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { InviteRebateInfoEntity } from '@/entity/invite_rebate_info_entity';
import { S } from '@/generated/l10n';
import { callHost, printChannelResult, showNativeLoginView } from '@/MethodChannelUtils';
import { loadInviteRebateInfo } from '@/network/DataRepo';
import { logLine } from '@/platform/log';
import { themeScope } from '@/styles/themeScope';
import { cx } from '@/utils/classNames';
import { copyText } from '@/utils/Clipboard';
import { type PageLife, usePageLife, useStartWhenShown } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import styles from './InviteLinkCopyView.module.css';

const CAPTION_FONT = (family: string) => `700 12px ${family}`;

let measureCanvas: HTMLCanvasElement | null = null;
// Measured widths by font and text; emptied when web fonts arrive, since they change the widths.
const widths = new Map<string, number>();

/** Width of `text` on one line in the given CSS font. */
export function getTextWidth(text: string, font: string): number {
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  let width: number;
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (!ctx) return text.length * 7;
    ctx.font = font;
    width = ctx.measureText(text).width;
  } catch {
    return text.length * 7;
  }
  widths.set(key, width);
  return width;
}

/** The personal referral link: web host, locale, then the code. */
export function inviteLink(inviteCode: string): string {
  return `${AppConfig.getH5Host()}${AppConfig.getAppLocaleString()}/register?inviteCode=${inviteCode}`;
}

/**
 * Puts `text` on the clipboard; only once that worked does the host show
 * `content` as its own toast. A refused write shows nothing.
 */
export function showCopyInviteUrlTotast(text: string, content: string): void {
  copyText(text)
    .then((copied) => {
      if (copied) void callHost('toast', { content }, printChannelResult);
    })
    .catch(() => undefined);
}

function useFontsReady(life: PageLife) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    document.fonts?.ready
      .then(() => {
        widths.clear();
        if (life.alive) bump();
      })
      .catch(() => undefined);
  }, [life]);
}

/**
 * The referral panel at the end of the point reward page. `redraw` is a new
 * object at every drawing of the page: each one reloads the link while signed in.
 */
export function InviteLinkCopyView({ redraw }: { redraw: object }) {
  const s = S.of();
  const night = AppConfig.isNight();
  const login = AppConfig.isLogin();
  const [link, setLink] = useState('');
  const life = usePageLife();
  const lastRedraw = useRef<object | null>(null);
  useFontsReady(life);

  // Loads may overlap; each answer that brings a code sets the link as it arrives.
  const _loadBrokerInviteCode = usePageLoad(life, {
    policy: 'lastArrives',
    send: () => {
      logLine('_loadBrokerInviteCode');
      return loadInviteRebateInfo();
    },
    apply: (result) => {
      if (!(result instanceof InviteRebateInfoEntity) || result.inviteCode === null) return;
      const next = inviteLink(result.inviteCode);
      setLink(next);
      logLine(`inviteCode: ${result.inviteCode}`);
      logLine(`inviteLink: ${next}`);
    },
    // A time-out or transport failure keeps the last link; the request already toasted a time-out.
    fail: () => {},
  });
  const startLoad = () => void _loadBrokerInviteCode.start();

  useStartWhenShown(() => {
    setTimeout(() => {
      if (!life.alive) return;
      if (AppConfig.isLogin()) {
        logLine('login Status');
        startLoad();
      }
    }, 100);
  });

  const reload = useEffectEvent(() => {
    if (AppConfig.isLogin()) startLoad();
  });
  useEffect(() => {
    // The first drawing is served by the timer above; every later one of the page reloads.
    if (lastRedraw.current === null) {
      lastRedraw.current = redraw;
      return;
    }
    if (lastRedraw.current === redraw) return;
    lastRedraw.current = redraw;
    reload();
  });

  const onCopyLinkAction = () => showCopyInviteUrlTotast(link, s.invite_copied);
  const onLoginAction = () => void showNativeLoginView();

  const titleRow = (
    <div className={styles.titleRow}>
      <img className={styles.friends} src="images/rew_friends.png" alt="" />
      <div className={styles.title}>{s.welfare_inviteForMore_rewards}</div>
    </div>
  );

  const panelClass = cx(styles.panel, themeScope(night));
  if (!login) {
    return (
      <div className={cx(panelClass, styles.signedOut)} data-invite-panel="logout">
        {titleRow}
        <div className={cx(styles.buttonBox, styles.loginGap)}>
          <button type="button" className={styles.button} onClick={onLoginAction}>
            {s.welfare_login_invite}
          </button>
        </div>
      </div>
    );
  }

  const caption = s.welfare_exclusive_invite_link;
  const w = getTextWidth(caption, CAPTION_FONT(getComputedFontFamily()));
  return (
    <div className={cx(panelClass, styles.signedIn)} data-invite-panel="login">
      {titleRow}
      <div className={styles.field}>
        <div className={styles.linkBox}>
          <div className={styles.link} data-invite-link="">
            {link}
          </div>
        </div>
        {/* From the panel's own left edge: a scroll bar that narrows the page cuts nothing off. */}
        <div className={styles.caption} style={{ width: w + 5 }} data-invite-caption="">
          {caption}
        </div>
      </div>
      <div className={cx(styles.buttonBox, styles.copyGap)}>
        <button type="button" className={styles.button} onClick={onCopyLinkAction} data-invite-copy="">
          {s.welfare_copy_invite_link}
        </button>
      </div>
    </div>
  );
}

let bodyFontFamily = '';

/** The page's font family, read once: reading computed style in every drawing costs a style pass. */
function getComputedFontFamily(): string {
  if (bodyFontFamily) return bodyFontFamily;
  try {
    bodyFontFamily = getComputedStyle(document.body).fontFamily;
  } catch {
    // Left empty: asked again next time.
  }
  return bodyFontFamily || 'Muli, sans-serif';
}
