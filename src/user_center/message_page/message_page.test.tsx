/*
 * Tests the message page in two ways: loading, refreshing and failing through the rendered list,
 * and the rules for a notice's link by calling noticeTarget and followNotice directly. The fake
 * endpoint serves from the shared variable pages, which a test fills before open() and may replace
 * later to change what the next request gets. Further rows, and the request for a further page,
 * come only when showRows() goes through the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls, type ApiAnswers, type ApiCall } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists, showEveryRow } from '@/testing/tall_list';
import { MessageNotice } from '@/user_center/model/message_notice';

import { MessagePage } from './message_page';
import { followNotice, noticeTarget } from './notice_link';

const noticesPath = '/api/v1/user/message/notices';
/** 00:05 local time on 1 February 2021. */
const justAfterMidnight = new Date(2021, 1, 1, 0, 5).getTime() / 1000;

/**
 * from sets the first number, so notices(2, 11) makes 通知11 and 通知12 and the titles stay unique
 * across pages.
 */
function notices(count: number, from = 1): object[] {
  return Array.from({ length: count }, (_, index) => ({
    title: `通知${from + index}`,
    content: `内容${from + index}`,
    created_at: justAfterMidnight,
    action_type: '2',
    action_url: '/order_list?x=1',
  }));
}

let api: ApiAnswers;
/**
 * One entry for each page of the server's list, page 1 first.
 */
let pages: object[][];

setUpScreenTests();

// Page numbers start at 1 and the array at 0, hence the minus one; a page past the end is answered
// with an empty list. The function reads pages at the time of the call, so a later assignment
// takes effect without a new answer being set up.
beforeEach(() => {
  pages = [];
  api = answerApiCalls().answer('GET', noticesPath, (call: ApiCall) => ({
    message_notices: pages[(call.params.get('page') as number) - 1] ?? [],
  }));
});

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await act(async () => {});
}

/**
 * The first settle lets page 1 arrive, so there are rows to lay out; the second lets the page
 * finish what the layout set off.
 */
async function open(): Promise<void> {
  renderScreen(<MessagePage />);
  await settle();
  await layOutLists();
  await settle();
}

/**
 * Turns the parameters of each request into a plain object, in order of sending. Comparing the
 * whole list thus also catches an extra request or a number sent as text.
 */
function pagesAsked(): unknown[] {
  return api.calls('GET', noticesPath).map((call) => Object.fromEntries(call.params));
}

async function showRows(): Promise<void> {
  await showEveryRow(screen.UNSAFE_getByType(ScrollView));
}

test('twelve notices: ten cards with their two-digit dates, then, once the spinner shows, two more and "到底了~"', async () => {
  pages = [notices(10), notices(2, 11)];
  await open();
  expect(screen.getByText('我的消息')).toBeOnTheScreen();
  expect(screen.getByText('通知1')).toBeOnTheScreen();
  expect(screen.getByText('内容1')).toBeOnTheScreen();
  // The notice was made at 00:05 local time, so the day is right only when read in local time: in
  // a zone eight hours ahead of UTC, the UTC date would still be 31 January.
  expect(screen.getAllByText('2021-02-01').length).toBeGreaterThan(0);
  expect(screen.getAllByText('查看详情>').length).toBeGreaterThan(0);
  expect(screen.queryByText('通知11')).toBeNull();

  // Two passes are needed: the first reaches the end of page 1 and sets off page 2, the second
  // shows the rows that came with it.
  await showRows();
  await showRows();
  // Page 2 brings two notices where ten were asked for, which ends the list, so there is no
  // request for page 3.
  expect(pagesAsked()).toEqual([
    { limit: 10, page: 1 },
    { limit: 10, page: 2 },
  ]);
  expect(screen.getByText('通知12')).toBeOnTheScreen();
  expect(screen.getByText('到底了~')).toBeOnTheScreen();
});

// A first page with fewer than ten notices is the whole list: one request is enough, and "到底了~"
// stays away.
test.each([
  ['three notices: a blank end row', 3, null],
  ['no notice: the picture and "暂无相关消息"', 0, '暂无相关消息'],
])('%s', async (_case, count, text) => {
  pages = [notices(count)];
  await open();
  await showRows();
  expect(pagesAsked()).toHaveLength(1);
  expect(screen.queryByText('到底了~')).toBeNull();
  if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
  else expect(screen.getByText('通知3')).toBeOnTheScreen();
});

test('pulling down asks for page 1 again and its answer replaces the list', async () => {
  pages = [notices(10), notices(2, 11)];
  await open();
  await showRows();
  await showRows();
  expect(screen.getByText('通知12')).toBeOnTheScreen();

  // The same request for page 1 now gets a different answer, so old rows that remained would be
  // noticed.
  pages = [notices(1, 21)];
  // The pull gesture is not played; its handler is called directly and awaited inside act, so the
  // state updates are applied before the checks.
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  expect(pagesAsked().at(-1)).toEqual({ limit: 10, page: 1 });
  expect(screen.getByText('通知21')).toBeOnTheScreen();
  expect(screen.queryByText('通知1')).toBeNull();
  // The end mark seen after two pages must go again, since the list is back to one short page.
  expect(screen.queryByText('到底了~')).toBeNull();
});

test('a failed page shows nothing and leaves the list as it was', async () => {
  pages = [notices(10)];
  await open();
  // Set only after open(), so page 1 has arrived and the failure hits page 2.
  api.fail('GET', noticesPath, new ResponseError({ message: '服务器繁忙' }));
  await showRows();
  expect(pagesAsked()).toEqual([
    { limit: 10, page: 1 },
    { limit: 10, page: 2 },
  ]);
  expect(screen.getByText('通知10')).toBeOnTheScreen();
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  // Neither the server's message in the page nor a toast may appear.
  expect(Toast.current()).toBeNull();
});

test('a tap on a card follows its link', async () => {
  // Replaced so that the tap is recorded without opening a screen.
  const pushed = jest.spyOn(NavigateService, 'pushNamed').mockResolvedValue(undefined);
  pages = [notices(1)];
  await open();
  fireEvent.press(screen.getByText('通知1'));
  expect(pushed).toHaveBeenCalledWith('/order_list', { x: '1' });
});

/**
 * Goes through fromJson with the server's member names, so the parsing of a notice is covered as
 * well.
 */
function notice(actionType: string | null, actionUrl: string | null): MessageNotice {
  return MessageNotice.fromJson({ action_type: actionType, action_url: actionUrl });
}

describe('where a notice leads', () => {
  test.each([
    [
      'a web page',
      '1',
      'https://h5.example.com/a.html?id=2',
      { kind: 'webView', url: 'https://h5.example.com/a.html?id=2' },
    ],
    [
      'a screen with arguments',
      '2',
      '/order_detail?uuid=ZM1',
      { kind: 'route', name: '/order_detail', args: { uuid: 'ZM1' } },
    ],
    [
      'a pair with two "="',
      '2',
      '/web_view?url=https://h5.example.com/a=b=c&title=t',
      { kind: 'route', name: '/web_view', args: { url: 'https://h5.example.com/a', title: 't' } },
    ],
    [
      'values as they stand',
      '2',
      '/web_view?url=https://h5.example.com/%41',
      { kind: 'route', name: '/web_view', args: { url: 'https://h5.example.com/%41' } },
    ],
    ['no "?"', '2', '/message', { kind: 'nothing' }],
    ['two "?"', '2', '/order_detail?uuid=1?x=2', { kind: 'nothing' }],
    ['a pair without "="', '2', '/order_detail?uuid', { kind: 'nothing' }],
    ['an empty link', '2', '', { kind: 'nothing' }],
    ['no link', null, null, { kind: 'nothing' }],
    ['a web notice without an address', '1', '', { kind: 'nothing' }],
    ['a web notice of a script', '1', 'javascript:alert(document.cookie)', { kind: 'nothing' }],
    ['a web notice of a script, in capitals', '1', 'JAVASCRIPT:alert(1)', { kind: 'nothing' }],
    ['a web notice of inline data', '1', 'data:text/html,<script>alert(1)</script>', { kind: 'nothing' }],
    ['a web notice of a local file', '1', 'file:///etc/hosts', { kind: 'nothing' }],
    ['a web notice of a blank page', '1', 'about:blank', { kind: 'nothing' }],
    ['a web notice without a scheme', '1', 'h5.example.com/a.html', { kind: 'nothing' }],
    ['a web notice of the dialler', '1', 'tel:4008208820', { kind: 'webView', url: 'tel:4008208820' }],
    [
      'a screen link to the web view with a script',
      '2',
      '/web_view?url=javascript:alert(1)',
      { kind: 'nothing' },
    ],
    [
      'a screen link to the web view with inline data',
      '2',
      '/web_view?url=data:text/html,x',
      { kind: 'nothing' },
    ],
    ['a screen link to the web view without an address', '2', '/web_view?title=t', { kind: 'nothing' }],
  ])('%s', (_case, type, url, target) => {
    expect(noticeTarget(notice(type, url))).toEqual(target);
  });

  // The last column lists the expected pushNamed calls, and an empty list means that nothing
  // opens. The id has to read as a number to be accepted, yet it is passed on as the text "101".
  test.each([
    ['a number in decimal text', '/goods_detail?id=101', [['/goods_detail', { id: '101' }]]],
    ['a text where a number belongs', '/goods_detail?id=abc', []],
    ['a route the app does not have', '/no_such_page?id=1', []],
    ['the launch route', '/?x=1', []],
    ['a shop console screen, for a customer', '/manager_order_detail?uuid=ZM1', []],
  ])('%s', (_case, url, opened) => {
    const pushed = jest.spyOn(NavigateService, 'pushNamed').mockResolvedValue(undefined);
    followNotice(notice('2', url));
    // Comparing all recorded calls at once checks the name, the arguments and that nothing else
    // was opened.
    expect(pushed.mock.calls).toEqual(opened);
  });
});
