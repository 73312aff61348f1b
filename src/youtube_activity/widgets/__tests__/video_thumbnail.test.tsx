/*
 * Checks that a load error swaps the image for a placeholder, and that a new url on the same
 * mounted component brings the image back: a failure counts for one address, not for the whole
 * life of the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VideoThumbnail } from '../video_thumbnail';

it('shows a quiet grey box in place of an image that cannot be loaded, and tries again for a new address', () => {
  const view = render(<VideoThumbnail url="https://i.ytimg.com/vi/a/mqdefault.jpg" fit="cover" />);
  expect(screen.queryByTestId('thumbnail-failed')).toBeNull();
  act(() => fireEvent(screen.getByTestId('thumbnail-image'), 'error', { nativeEvent: { error: 'not found' } }));
  expect(screen.getByTestId('thumbnail-failed')).toBeTruthy();
  expect(screen.queryByTestId('thumbnail-image')).toBeNull();
  view.rerender(<VideoThumbnail url="https://i.ytimg.com/vi/b/mqdefault.jpg" fit="cover" />);
  expect(screen.getByTestId('thumbnail-image')).toBeTruthy();
});
