import { AppConfig } from './config/AppConfig';
import { S } from './generated/l10n';
import { themeToken } from './TlvTheme';
import styles from './TlvWeigetUtil.module.css';

/** Loading state of a list: the animation, the request-error picture, or nothing. */
export const BaseLoadingState = {
  loading: 'loading',
  reqFail: 'reqFail',
  stop: 'stop',
} as const;
export type BaseLoadingState = (typeof BaseLoadingState)[keyof typeof BaseLoadingState];

/** Text form of a state, e.g. "BaseLoadingState.reqFail". */
export function baseLoadingStateText(state: BaseLoadingState): string {
  return `BaseLoadingState.${state}`;
}

/** Fills the space it is given and centres the view of `state`. */
export function BaseLoadingWeiget({ state }: { state: BaseLoadingState }) {
  const s = S.of();
  const night = AppConfig.isNight();
  return (
    <div className={styles.fill} data-loading-state={state}>
      {state === BaseLoadingState.loading && (
        <img className={styles.picture} src={night ? 'images/base_loading_night.gif' : 'images/base_loading_light.gif'} alt="" />
      )}
      {state === BaseLoadingState.reqFail && (
        <div className={styles.column}>
          <img className={styles.picture} src={night ? 'images/req_err_n.png' : 'images/req_err.png'} alt="" />
          <span className={styles.text} style={{ color: themeToken('secondary-text', night) }}>
            {s.req_err}
          </span>
        </div>
      )}
    </div>
  );
}
