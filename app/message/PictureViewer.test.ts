/*
 * Checks which pictures viewerAt collects from a mixed chat, and at which of them it opens.
 */
import { describe, expect, it } from 'vitest';
import type { MessageEntry } from './noticeLists';
import { viewerAt } from './PictureViewer';

const text = (timestamp: number): MessageEntry => ({ type: 'messageList', content: 'hi', timestamp });
const picture = (timestamp: number): MessageEntry => ({
  type: 'messageList',
  content: 'data:image/jpeg;base64,AA',
  img: true,
  timestamp,
});

describe('where the picture viewer opens', () => {
  // The pictures are at 1, 3, 4 and 5, so tapping shown[3] starts at 1. shown[4] has the same
  // timestamp and also gives 1, the first match. Timestamp 9 matches none, and -1 is raised to 0.
  const shown = [text(1), picture(2), text(3), picture(4), picture(4), picture(5)];
  it.each([
    ['at the tapped picture, counting pictures only', shown[3], 1],
    ['at the first picture of the same second', shown[4], 1],
    ['at the newest one', shown[5], 3],
    ['at the first picture when the tapped one is no longer shown', picture(9), 0],
  ])('%s', (_name, tapped, start) => {
    const opened = viewerAt(shown, tapped);
    expect(opened.pictures).toEqual([shown[1], shown[3], shown[4], shown[5]]);
    expect(opened.start).toBe(start);
  });
});
