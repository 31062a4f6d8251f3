import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LOCALES, LOCALE_NAMES } from '../../src/generated/intl/locales';
import { type JsonObject, type JsonValue, stringifyJson } from '../../src/platform/json';
import { useLatest } from '../../src/utils/pageLife';
import { type HostSettings, type LogEntry, handleCall, readHeaderText } from './bridge';
import { FaultPanel } from './FaultPanel';
import { configText, defaultConfig, memberText, readConfigText, withMember } from './hostConfig';
import styles from './DevHost.module.css';

export const HOST_LOCALES = LOCALE_NAMES.map((name) => LOCALES[name].hostLocale);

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
  const defaults: HostSettings = { route: '', config: defaultConfig(`${window.location.origin}/`) };
  try {
    // The dev host's own settings, written by this page only; the configuration is kept as its
    // text, since JSON.stringify cannot write the parser's exact integers.
    const saved = JSON.parse(localStorage.getItem(SETTINGS_KEY) ?? '{}') as { route?: string; config?: string };
    return {
      route: saved.route ?? defaults.route,
      config: (saved.config === undefined ? null : readConfigText(saved.config)) ?? defaults.config,
    };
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
  // Texts as typed, null while they follow the configuration; the configuration keeps the last valid one.
  const [headerDraft, setHeaderDraft] = useState<string | null>(null);
  const [configDraft, setConfigDraft] = useState<string | null>(null);
  const config = settings.config;
  const headerText = headerDraft ?? (config.header === undefined ? '' : stringifyJson(config.header));
  const headerValid = headerDraft === null || readHeaderText(headerDraft) !== null;
  const configValid = configDraft === null || readConfigText(configDraft) !== null;
  const [opened, setOpened] = useState(() => ({ route: settings.route, generation: 0 }));
  const frame = useRef<HTMLIFrameElement>(null);
  // Read by the channel's handler, which is set up once; sign-in sets it at once too.
  const settingsRef = useLatest(settings);

  useEffect(() => {
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ route: settings.route, config: configText(settings.config) }));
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
          const current = settingsRef.current.config;
          const signedIn = withMember(current, 'isLogin', true);
          const next = {
            ...settingsRef.current,
            config: withMember(signedIn, 'userId', memberText(current, 'userId') || '10086'),
          };
          settingsRef.current = next;
          setSettings(next);
          setConfigDraft(null);
          setTimeout(() => fireResume(frame.current), 300);
        },
      });
      if (reply !== null) moduleWindow.postMessage(reply, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [addLog, settingsRef]);

  const setRoute = (route: string) => setSettings((s) => ({ ...s, route }));
  // A control changed one member: both texts show the configuration again.
  const set = (key: string, value: JsonValue) => {
    setSettings((s) => ({ ...s, config: withMember(s.config, key, value) }));
    setConfigDraft(null);
    if (key === 'header') setHeaderDraft(null);
  };
  const setConfig = (next: JsonObject) => {
    setSettings((s) => ({ ...s, config: next }));
    setHeaderDraft(null);
  };
  const locale = memberText(config, 'locale');
  // A locale typed into the configuration that the list lacks is shown as chosen.
  const locales = HOST_LOCALES.includes(locale) ? HOST_LOCALES : [...HOST_LOCALES, locale];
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
            onChange={(e) => setRoute(e.target.value)}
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
          <select value={locale} onChange={(e) => set('locale', e.target.value)}>
            {locales.map((l) => (
              <option key={l}>{l}</option>
            ))}
          </select>
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={config.night === '1'} onChange={(e) => set('night', e.target.checked ? '1' : '0')} />{' '}
          night
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={config.isLogin === true} onChange={(e) => set('isLogin', e.target.checked)} /> isLogin
        </label>
        <label>
          userId
          <input value={memberText(config, 'userId')} onChange={(e) => set('userId', e.target.value)} />
        </label>
        <label>
          host
          <input value={memberText(config, 'host')} onChange={(e) => set('host', e.target.value)} />
        </label>
        <label>
          h5host
          <input value={memberText(config, 'h5host')} onChange={(e) => set('h5host', e.target.value)} />
        </label>
        <label>
          header
          <textarea
            rows={4}
            spellCheck={false}
            value={headerText}
            aria-invalid={!headerValid}
            onChange={(e) => {
              const header = readHeaderText(e.target.value);
              if (header !== null) set('header', header);
              setHeaderDraft(e.target.value);
            }}
          />
        </label>
        {!headerValid && <p className={styles.invalid}>Not a JSON object of texts: the last valid header map is sent.</p>}
        <label>
          configuration (JSON)
          <textarea
            rows={10}
            spellCheck={false}
            value={configDraft ?? configText(config)}
            aria-invalid={!configValid}
            onChange={(e) => {
              const next = readConfigText(e.target.value);
              if (next !== null) setConfig(next);
              setConfigDraft(e.target.value);
            }}
          />
        </label>
        {!configValid && <p className={styles.invalid}>Not a JSON object: the last valid configuration is sent.</p>}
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
