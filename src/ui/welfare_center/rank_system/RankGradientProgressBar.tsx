/*
 * Draws a rounded track and, inside it, a fill as wide as the share of `value` in `max`. One
 * fraction from rankProgressFraction feeds both the ARIA value and the fill width, so what is
 * announced and what is drawn agree.
 */
import { useAppConfig } from '@/config/AppConfig';
import { S } from '@/generated/l10n';
import { tokenVar } from '@/TlvTheme';
import { rankProgressFraction } from './rankLogic';

/** The horizontal progress bar of the rank rows. */
export function RankGradientProgressBar({ value, max }: { value: number; max: number }) {
  useAppConfig();
  // 150 of 300 gives 0.5, a fill of 50%. The result stays within 0 and 1: 400 of 300 gives 1.
  const fraction = rankProgressFraction(value, max);
  return (
    <div
      role="progressbar"
      aria-label={S.of().welfare_only_points}
      aria-valuenow={fraction}
      aria-valuemin={0}
      aria-valuemax={1}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: 12,
        borderRadius: 8,
        background: tokenVar('rank-track'),
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="rank-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 12,
          width: `${fraction * 100}%`,
          borderRadius: 8,
          background: tokenVar('rank-fill'),
        }}
      />
    </div>
  );
}
