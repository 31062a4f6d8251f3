import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { stringifyJson } from '../../src/platform/json';
import { useLatest } from '../../src/utils/pageLife';
import { DEMO_HEADER, type HostSettings, type LogEntry, handleCall, readHeaderText } from './bridge';
import { FaultPanel } from './FaultPanel';
import styles from './DevHost.module.css';

export const HOST_LOCALES = [
  'en',
  'zh-cn',
  'zh-tw',
  'de',
  'es',
  'fr',
  'hi',
  'in',
  'it',
  'ja',
  'ko',
  'ms',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
];

const ROUTES = [
  '',
  'home',
  'welfare_center',
  'welfare_center?defaultIndex=0&taskTabIndex=1',
  'welfare_center?defaultIndex=1',
  'welfare_center?defaultIndex=2',
  'broker_invite',
  'message_center',
];

const SETTINGS_KEY = 'devhost.settings';

function initialSettings(): HostSettings {
  const origin = `${window.location.origin}/`;
  const defaults: HostSettings = {
    route: '',
    locale: 'en',
    night: false,
    isLogin: true,
    userId: '10086',
    host: origin,
    h5host: `${origin}h5/`,
    header: { ...DEMO_HEADER },
  };
  try {
    const saved = localStorage.getItem(SETTINGS_KEY);
    // The dev host's own settings, written by this page only.
    return saved ? { ...defaults, ...(JSON.parse(saved) as Partial<HostSettings>) } : defaults;
  } catch {
    return defaults;
  }
}

/** Plays the WebView resuming: visibility hidden, then visible. */
function fireResume(frame: HTMLIFrameElement | null): void {
  const doc = frame?.contentDocument;
  if (!doc) return;
  const set = (state: string) => Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => state });
  set('hidden');
  doc.dispatchEvent(new Event('visibilitychange'));
  set('visible');
  doc.dispatchEvent(new Event('visibilitychange'));
  delete (doc as unknown as { visibilityState?: string }).visibilityState;
}

function DevHost() {
  const [settings, setSettings] = useState<HostSettings>(initialSettings);
  const [log, setLog] = useState<LogEntry[]>([]);
  const [toasts, setToasts] = useState<{ key: number; text: string }[]>([]);
  const [closed, setClosed] = useState(false);
  // The text as typed; the settings keep the last one that was a JSON object of texts.
  const [headerText, setHeaderText] = useState(() => JSON.stringify(settings.header, null, 2));
  const headerValid = readHeaderText(headerText) !== null;
  const [opened, setOpened] = useState(() => ({ route: settings.route, generation: 0 }));
  const frame = useRef<HTMLIFrameElement>(null);
  // Read by the channel's handler, which is set up once; sign-in sets it at once too.
  const settingsRef = useLatest(settings);

  useEffect(() => {
    localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
  }, [settings]);

  const addLog = useCallback((entry: LogEntry) => setLog((l) => [entry, ...l].slice(0, 300)), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const moduleWindow = frame.current?.contentWindow;
      if (!moduleWindow || event.source !== moduleWindow) return;
      const reply = handleCall(event.data, localStorage, {
        settings: () => settingsRef.current,
        log: addLog,
        nativeToast: (text) => {
          const key = Date.now() + Math.random();
          setToasts((t) => [...t, { key, text }]);
          setTimeout(() => setToasts((t) => t.filter((x) => x.key !== key)), 2500);
        },
        closeModule: () => setClosed(true),
        signIn: () => {
          const next = { ...settingsRef.current, isLogin: true, userId: settingsRef.current.userId || '10086' };
          settingsRef.current = next;
          setSettings(next);
          setTimeout(() => fireResume(frame.current), 300);
        },
      });
      if (reply !== null) moduleWindow.postMessage(reply, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [addLog, settingsRef]);

  const set = <K extends keyof HostSettings>(key: K, value: HostSettings[K]) => setSettings((s) => ({ ...s, [key]: value }));
  // Settings reach the module when it is opened (getConfig) or resumed, as in the native app.
  const reopen = () => {
    setClosed(false);
    setOpened((o) => ({ route: settingsRef.current.route, generation: o.generation + 1 }));
  };
  const src = `/index.html${opened.route ? `#${opened.route}` : ''}`;

  return (
    <div className={styles.page}>
      <section className={styles.controls}>
        <h1>Dev host</h1>
        <label>
          Route
          <input
            list="routes"
            value={settings.route}
            onChange={(e) => set('route', e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && reopen()}
            placeholder="(none: welfare center)"
          />
          <datalist id="routes">
            {ROUTES.map((r) => (
              <option key={r} value={r} />
            ))}
          </datalist>
        </label>
        <label>
          Locale
          <select value={settings.locale} onChange={(e) => set('locale', e.target.value)}>
            {HOST_LOCALES.map((l) => (
              <option key={l}>{l}</option>
            ))}
          </select>
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={settings.night} onChange={(e) => set('night', e.target.checked)} /> night
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={settings.isLogin} onChange={(e) => set('isLogin', e.target.checked)} /> isLogin
        </label>
        <label>
          userId
          <input value={settings.userId} onChange={(e) => set('userId', e.target.value)} />
        </label>
        <label>
          host
          <input value={settings.host} onChange={(e) => set('host', e.target.value)} />
        </label>
        <label>
          h5host
          <input value={settings.h5host} onChange={(e) => set('h5host', e.target.value)} />
        </label>
        <label>
          header
          <textarea
            rows={4}
            spellCheck={false}
            value={headerText}
            aria-invalid={!headerValid}
            onChange={(e) => {
              setHeaderText(e.target.value);
              const header = readHeaderText(e.target.value);
              if (header !== null) set('header', header);
            }}
          />
        </label>
        {!headerValid && <p className={styles.invalid}>Not a JSON object of texts: the last valid header map is sent.</p>}
        <div className={styles.buttons}>
          <button type="button" onClick={reopen}>
            Open module
          </button>
          <button type="button" onClick={() => fireResume(frame.current)} disabled={closed}>
            Resume
          </button>
          <button type="button" onClick={() => localStorage.removeItem('devhost.messageStore')}>
            Clear message store
          </button>
        </div>
        <FaultPanel />
      </section>

      <section className={styles.phone}>
        {closed ? (
          <div className={styles.closed}>
            <p>The module closed itself ("finish_flutter").</p>
            <button type="button" onClick={reopen}>
              Open again
            </button>
          </div>
        ) : (
          <iframe key={opened.generation} ref={frame} className={styles.frame} src={src} title="module" />
        )}
        <div className={styles.toasts}>
          {toasts.map((t) => (
            <div key={t.key} className={styles.toast} data-native-toast="">
              {t.text}
            </div>
          ))}
        </div>
      </section>

      <section className={styles.log}>
        <h2>
          Channel calls{' '}
          <button type="button" onClick={() => setLog([])}>
            clear
          </button>
        </h2>
        <ol data-call-log="">
          {log.map((e, i) => (
            <li key={log.length - i}>
              <time>{new Date(e.at).toLocaleTimeString()}</time>{' '}
              {e.kind === 'call' ? (
                <>
                  <b>{e.method}</b> <code>{e.args === null ? 'null' : stringifyJson(e.args)}</code>
                  <div className={styles.reply}>→ {e.reply}</div>
                </>
              ) : (
                <span className={styles.note}>
                  {e.text}{' '}
                  {e.href !== undefined && (
                    <a href={e.href} target="_blank" rel="noreferrer">
                      {e.href}
                    </a>
                  )}
                </span>
              )}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}

createRoot(document.getElementById('devhost')!).render(<DevHost />);
