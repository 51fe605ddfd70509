import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/ui/layout/screen_error_boundary';

import { lazyScreen } from './lazy_screen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function mount(Screen: React.ComponentType<{ label: string }>) {
  return render(
    <ScreenErrorBoundary name="/goods_detail">
      <Suspense fallback={<Text>加载中</Text>}>
        <Screen label="详情" />
      </Suspense>
    </ScreenErrorBoundary>,
  );
}

afterEach(() => jest.restoreAllMocks());

test('a screen loads once, and once loaded mounts without waiting', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const { Screen } = lazyScreen(load);
  mount(Screen);
  expect(screen.getByText('加载中')).toBeTruthy();
  expect(await screen.findByText('详情')).toBeTruthy();

  screen.unmount();
  mount(Screen);
  expect(screen.getByText('详情')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed shows the error view, and trying again loads the screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let online = false;
  const { Screen } = lazyScreen(() =>
    online ? Promise.resolve(Loaded) : Promise.reject(new Error('chunk did not arrive')),
  );
  mount(Screen);
  expect(await screen.findByText('页面出错了')).toBeTruthy();

  online = true;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  expect(await screen.findByText('详情')).toBeTruthy();
});
