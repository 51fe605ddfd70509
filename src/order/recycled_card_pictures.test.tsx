import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { LeaseCard } from '@/order/lease_list_page/lease_card';
import { LeaseItem } from '@/order/model/lease_item';
import { OrderListItem } from '@/order/model/order_list_item';
import { OrderListRow } from '@/order/order_list_page/order_list_row';

// The lists hand a card that scrolled away the next row: its picture must start afresh from the new address, not
// show the previous row's picture until the new one has loaded.
const ignore = () => {};
const cards: [string, (picture: string) => ReactElement][] = [
  [
    'an order card',
    (picture) => (
      <OrderListRow
        order={OrderListItem.fromJson({ uuid: picture, status: 1, image_url: picture })}
        tab={0}
        onOpen={ignore}
        onAction={ignore}
      />
    ),
  ],
  [
    'a lease card',
    (picture) => (
      <LeaseCard
        lease={LeaseItem.fromJson({ uuid: picture, stocks: [{ type: '2', image_url: picture }] })}
        onOpen={ignore}
      />
    ),
  ],
];

test.each(cards)('%s handed another row keys its picture by the new address', (_, card) => {
  const { rerender } = render(card('http://img/1.png'));
  rerender(card('http://img/2.png'));
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({ uri: 'http://img/2.png' });
  expect(picture.props.recyclingKey).toBe('http://img/2.png');
});
