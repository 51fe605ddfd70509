/*
 * Follows one boundary through failure, report, way back and retry, with a child whose failure the
 * test can switch off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporterSandbox } from '@/platform/crash_reporter';

import { ScreenErrorBoundary } from './screen_error_boundary';

/**
 * Kept outside the component so the child can be mended without new props; `beforeEach` breaks it
 * again.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>内容</Text>;
}

beforeEach(() => {
  crashReporterSandbox.reset();
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('a screen that fails to render shows the error view, is reported, and can be tried again', () => {
  const back = jest.fn();
  render(
    <ScreenErrorBoundary name="/goods_detail" onBack={back}>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(crashReporterSandbox.reports.map((report) => report.context)).toEqual(['screen /goods_detail']);

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(back).toHaveBeenCalledTimes(1);

  // Must come before the retry: that only clears the failed flag and renders the same children,
  // which would throw again.
  broken = false;
  act(() => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  expect(screen.getByText('内容')).toBeOnTheScreen();
});
