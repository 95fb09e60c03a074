/*
 * Counts how often the mocked `Image` is called, to prove that `CachedImage` compares its source
 * by content and not by object identity.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { CachedImage } from './CachedImage';

// The mock draws nothing; each call to it stands for one drawing of the picture.
jest.mock('expo-image', () => ({ Image: jest.fn(() => null) }));

const picture = (uri: string, token = 't') => ({ uri, headers: { Authorization: `Bearer ${token}` } });

describe('CachedImage redraws', () => {
  it('draw the picture again only when its address or headers change', () => {
    const view = render(<CachedImage source={picture('http://x/1')} imageUrlFlag="/1" />);
    // Owners build a fresh source record on every draw; an equal one changes nothing.
    view.rerender(<CachedImage source={picture('http://x/1')} imageUrlFlag="/1" />);
    expect(jest.mocked(Image)).toHaveBeenCalledTimes(1);
    view.rerender(<CachedImage source={picture('http://x/1', 'other')} imageUrlFlag="/1" />);
    view.rerender(<CachedImage source={picture('http://x/2', 'other')} imageUrlFlag="/2" />);
    // One first drawing, one for the new token and one for the new address make three.
    expect(jest.mocked(Image)).toHaveBeenCalledTimes(3);
  });
});
