/*
 * Checks the decisions taken for a socket frame before anything is filed or drawn: parseFrame
 * accepts or rejects the text, frameStep picks one of four steps from the frame and the screen's
 * context, and receivedEntry builds the entry for a merge. All three work from their arguments
 * alone, so no appCore, storage or socket is set up. The table rows vary one of three base
 * contexts by spreading it and changing a single field.
 */
import { describe, expect, it } from 'vitest';
import { frameStep, parseFrame, receivedEntry, type FrameContext } from './detailFrames';
import type { InboundFrame } from './handleIncomingMessage';

const peer = { username: '13900000201', id: 201 };
const other = { username: '13900000202', id: 202 };
const frame = (type: string, from: InboundFrame['from'] = peer): InboundFrame => ({
  message: { type, content: 'x', timestamp: 1 },
  from,
});

const chat: FrameContext = { job: false, mode: 'privateMessage', username: peer.username, top: 'messageDetail', open: true };
/**
 * The empty username means no chat is open, so no sender can count as the peer.
 */
const notices: FrameContext = { job: false, mode: 'signMessage', username: '', top: 'messageDetail', open: true };
const jobChat: FrameContext = { job: true, mode: 'privateMessage', username: peer.username, top: 'jobMessage', open: true };

describe('what an open message screen does with a frame', () => {
  // Order of the checks decides several rows: a chat text under the job chat is ignored, since the
  // job chat handles it, while a notice there is still filed by the screen beneath.
  it.each([
    ['the chat: a text of its worker', chat, frame('text'), 'merge'],
    ['the chat: a picture of its worker', chat, frame('img'), 'merge'],
    ['the chat: a text of another worker', chat, frame('', other), 'file'],
    ['the chat: a check-in notice', chat, frame('checkin'), 'file'],
    ['the chat under the job chat: a chat text', { ...chat, top: 'jobMessage' }, frame('text'), 'ignore'],
    ['the chat under the job chat: a notice', { ...chat, top: 'jobMessage' }, frame('feedback'), 'file'],
    ['check-in notices: a check-in', notices, frame('checkin'), 'shown'],
    ['check-in notices: a sign-up', notices, frame('enter'), 'file'],
    ['check-in notices: a chat text', notices, frame('text'), 'file'],
    ['system notices: a certification', { ...notices, mode: 'systemMessage' }, frame('enterprise_cert'), 'shown'],
    ['sign-up notices: a withdrawn sign-up', { ...notices, mode: 'enterMessage' }, frame('cancel'), 'shown'],
    ['any mode: offline', notices, frame('offline'), 'file'],
    ['any mode: notice', notices, frame('notice'), 'ignore'],
    ['any mode: an unknown kind', notices, frame('weather'), 'ignore'],
    ['a screen no longer marked open', { ...chat, open: false }, frame('text'), 'ignore'],
    ['the job chat on top: its worker', jobChat, frame('text'), 'merge'],
    ['the job chat on top: another worker', jobChat, frame('img', other), 'file'],
    ['the job chat on top: a notice', jobChat, frame('checkin'), 'ignore'],
    ['the job chat under another screen', { ...jobChat, top: 'resume' }, frame('text'), 'ignore'],
  ] as const)('%s: %s', (_name, at, f, step) => {
    expect(frameStep(f, at)).toBe(step);
  });

  it('a chat frame without a sender never joins a conversation', () => {
    // "file" only hands the frame on; the dispatcher then drops a chat frame that names no sender.
    expect(frameStep({ message: { type: 'text', content: 'x' } }, chat)).toBe('file');
    // Both usernames are empty and would compare equal; the test for a non-empty open username
    // keeps this from becoming "merge".
    expect(frameStep(frame('text', { username: '' }), { ...chat, username: '' })).toBe('file');
  });

  // Each text fails at a different point: the first throws in JSON.parse, the second parses to a
  // string, the third has no message, and null passes a bare typeof check for an object.
  it.each(['not json', '"text"', '{"from":{}}', 'null'])('ignores the socket text %s', (text) => {
    expect(parseFrame(text)).toBeNull();
  });

  it('a received entry names its peer in the chat only', () => {
    const f = { message: { type: 'img', content: 'data:image/jpeg;base64,AA', timestamp: 7 }, from: peer };
    expect(receivedEntry(f, false)).toEqual({
      type: 'messageList',
      username: peer.username,
      content: 'data:image/jpeg;base64,AA',
      to: true,
      img: true,
      timestamp: 7,
      person: 201,
    });
    // The job chat skips the assignment, so the key is absent rather than set to undefined.
    expect(receivedEntry(f, true)).not.toHaveProperty('person');
  });
});
