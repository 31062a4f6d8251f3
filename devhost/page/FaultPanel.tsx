import { useState } from 'react';
import styles from './DevHost.module.css';

const ENDPOINTS = [
  '*',
  '/api/reward/point/info',
  '/api/reward/task/list',
  '/api/reward/task/check-in',
  '/api/reward/point/record-list',
  '/api/reward/queryMallProductPage',
  '/api/reward/queryPointMallOrderPage',
  '/api/reward/queryAllLevel',
  '/api/message/v1/list',
  '/api/broker/v3/app/overview',
];

type Kind = 'delay' | 'status' | 'code' | 'malformed' | 'not-json' | 'not-object' | 'no-code' | 'hangup';

/** Tells the demo API to delay or fail an endpoint (its /__demo controls). */
export function FaultPanel() {
  const [path, setPath] = useState('*');
  const [kind, setKind] = useState<Kind>('delay');
  const [value, setValue] = useState('12000');
  const [times, setTimes] = useState('');
  const [state, setState] = useState('');

  const post = async (url: string, body: object) => {
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      setState(`${res.status} ${await res.text()}`);
    } catch (e) {
      setState(String(e));
    }
  };

  const apply = () => {
    const fault: Record<string, unknown> = { path };
    if (kind === 'delay') fault.delayMs = Number(value) || 0;
    else if (kind === 'status') fault.status = Number(value) || 500;
    else if (kind === 'code') {
      fault.code = Number(value) || 10001;
      fault.message = 'Service busy';
    } else fault.body = kind === 'malformed' ? 'malformed' : kind;
    if (times) fault.times = Number(times);
    void post('/__demo/faults', fault);
  };

  return (
    <fieldset className={styles.faults}>
      <legend>Demo API faults</legend>
      <label>
        Endpoint
        <input list="endpoints" value={path} onChange={(e) => setPath(e.target.value)} />
        <datalist id="endpoints">
          {ENDPOINTS.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
      </label>
      <label>
        Fault
        {/* Named outright: a label's name would take in the chosen option's text. */}
        <select aria-label="Fault" value={kind} onChange={(e) => setKind(e.target.value as Kind)}>
          <option value="delay">delay (ms)</option>
          <option value="status">HTTP status</option>
          <option value="code">non-zero code</option>
          <option value="malformed">malformed body</option>
          <option value="not-json">not JSON</option>
          <option value="not-object">not an object</option>
          <option value="no-code">no "code"</option>
          <option value="hangup">hang up</option>
        </select>
      </label>
      {(kind === 'delay' || kind === 'status' || kind === 'code') && (
        <label>
          Value
          <input value={value} onChange={(e) => setValue(e.target.value)} />
        </label>
      )}
      <label>
        Times (empty: always)
        <input value={times} onChange={(e) => setTimes(e.target.value)} />
      </label>
      <div className={styles.buttons}>
        <button type="button" onClick={apply}>
          Apply
        </button>
        <button type="button" onClick={() => void post('/__demo/faults', { clearAll: true })}>
          Clear faults
        </button>
        <button type="button" onClick={() => void post('/__demo/reset', {})}>
          Reset data
        </button>
      </div>
      {state && <pre className={styles.state}>{state}</pre>}
    </fieldset>
  );
}
