import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hostConfig } from '../test/support/hostConfig';
import { setupPageTest } from '../test/support/pageTest';
import { AppConfig } from './config/AppConfig';
import { BaseLoadingState, BaseLoadingWeiget, baseLoadingStateText } from './TlvWeigetUtil';

setupPageTest();

describe('BaseLoadingWeiget', () => {
  it.each([
    ['0', BaseLoadingState.loading, ['images/base_loading_light.gif'], null],
    ['1', BaseLoadingState.loading, ['images/base_loading_night.gif'], null],
    ['0', BaseLoadingState.reqFail, ['images/req_err.png'], 'rgb(86, 86, 114)'],
    ['1', BaseLoadingState.reqFail, ['images/req_err_n.png'], 'rgb(203, 183, 224)'],
    ['0', BaseLoadingState.stop, [], null],
  ])('night %s, %s', (night, state, pictures, textColor) => {
    AppConfig.initConfig(hostConfig({ night }));
    const { container } = render(<BaseLoadingWeiget state={state} />);
    const fill = container.firstElementChild as HTMLElement;
    expect(fill).toBeInTheDocument();
    expect(Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(pictures);
    if (textColor) expect(screen.getByText('Request Error')).toHaveStyle({ color: textColor });
    else expect(screen.queryByText('Request Error')).toBeNull();
    if (state === BaseLoadingState.stop) expect(fill.childElementCount).toBe(0);
  });

  it('has the values in order and their text form', () => {
    expect(Object.values(BaseLoadingState)).toEqual(['loading', 'reqFail', 'stop']);
    expect(baseLoadingStateText(BaseLoadingState.reqFail)).toBe('BaseLoadingState.reqFail');
  });
});
