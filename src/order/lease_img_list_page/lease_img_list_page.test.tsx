/*
 * Checks the title lookup on its own, then the rendered page with its title and pictures.
 */
import { render, screen } from '@testing-library/react-native';

import { leaseDocumentTitle } from '../lease_document_title';
import { LeaseImgListPage } from './lease_img_list_page';

// Types 4, 0 and 7 have no entry in the title table and so reach the fallback.
test.each<[number, string]>([
  [1, '租赁实拍'],
  [2, '租赁协议'],
  [3, '收货确认书'],
  [4, '补充协议'],
  [0, '补充协议'],
  [7, '补充协议'],
])('document type %d is titled "%s"', (type, title) => {
  expect(leaseDocumentTitle(type)).toBe(title);
});

test('every picture of the list gets a card, in the given order, under the document title', () => {
  // The addresses are deliberately unsorted, so a page that sorted them would fail the comparison
  // below.
  const imgList = ['http://img/3.png', 'http://img/1.png', 'http://img/2.png'];
  render(<LeaseImgListPage args={{ imgList, type: 3 }} routeKey="pictures-1" />);
  expect(screen.getByText('收货确认书')).toBeOnTheScreen();
  expect(screen.getAllByTestId('lease_picture').map((picture) => picture.props.source)).toEqual(
    imgList.map((uri) => [expect.objectContaining({ uri })]),
  );
});
