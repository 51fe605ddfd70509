import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsPicture } from './goods_picture.web';

// The browser's picture is a plain <img>; here it is drawn by the test renderer as a host element of that name.
const fallback = { uri: '/assets/default.png', width: 100, height: 100 };
const frame = { width: 100, height: 100, left: 0 };

function picture() {
  return screen.UNSAFE_getByType('img' as never);
}

/** A stand-in for the <img> element an event comes from. */
function imageElement(src: string) {
  // Both `src` accessors and `getAttribute` share this record, so an address the error handler
  // assigns is the one it reads back at the next error.
  const attributes: Record<string, string> = { src };
  return {
    style: { backgroundImage: `url("${fallback.uri}")` },
    getAttribute: (name: string) => attributes[name] ?? null,
    // An accessor and not a plain field, because `jest.spyOn` with 'set' needs a setter to watch.
    set src(value: string) {
      attributes.src = value;
    },
    get src() {
      return attributes.src;
    },
  };
}

test.each([
  ['its own picture', '/img/7.png', '/img/7.png'],
  ['no picture', null, fallback.uri],
])('a goods with %s shows %s over the default picture', (_, address, shown) => {
  render(<GoodsPicture address={address} fallback={fallback} frame={frame} />);
  expect(picture().props.src).toBe(shown);
  expect(picture().props.style).toMatchObject({
    position: 'absolute',
    bottom: 0,
    ...frame,
    backgroundImage: `url("${fallback.uri}")`,
  });
});

test('the default picture behind goes once the picture is drawn', () => {
  render(<GoodsPicture address="/img/7.png" fallback={fallback} frame={frame} />);
  const element = imageElement('/img/7.png');
  fireEvent(picture(), 'load', { currentTarget: element });
  expect(element.style.backgroundImage).toBe('none');
});

test('a picture that fails gives way to the default picture, which is not asked for again if it fails too', () => {
  render(<GoodsPicture address="/img/7.png" fallback={fallback} frame={frame} />);
  const element = imageElement('/img/7.png');
  fireEvent(picture(), 'error', { currentTarget: element });
  expect(element.src).toBe(fallback.uri);
  // The spy starts after the first failure, whose assignment is expected, so it sees only what the
  // second one does.
  const assigned = jest.spyOn(element, 'src', 'set');
  fireEvent(picture(), 'error', { currentTarget: element });
  expect(assigned).not.toHaveBeenCalled();
});

test('a picture given another address is a new image, with the default picture behind it again', () => {
  const { rerender } = render(<GoodsPicture address="/img/7.png" fallback={fallback} frame={frame} />);
  const first = picture();
  rerender(<GoodsPicture address="/img/8.png" fallback={fallback} frame={frame} />);
  // The load handler clears the background on the element itself, and an unchanged style prop
  // wouldn't bring it back; a new key makes a new element, which starts with it.
  expect(picture()).not.toBe(first);
  expect(picture().props.src).toBe('/img/8.png');
});
