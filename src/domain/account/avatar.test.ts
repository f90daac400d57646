/*
 * Runs the decoder of an avatar upload's answer over a table: a record with status 200, as number
 * or text, gives the picture's name as text or null, and the other answers give undefined, even a
 * refusal naming a photo.
 */
import { decodeStoredAvatar } from './avatar';

describe("the upload's answer", () => {
  it.each([
    ['a stored picture', { status: 200, photo: 'new.jpg' }, { photo: 'new.jpg' }],
    ['a status as text', { status: '200', photo: 'new.jpg' }, { photo: 'new.jpg' }],
    ['a number for a name', { status: 200, photo: 17 }, { photo: '17' }],
    ['no picture', { status: 200 }, { photo: null }],
    ['a null picture', { status: 200, photo: null }, { photo: null }],
    ['a refusal', { status: 400, photo: 'new.jpg' }, undefined],
    ['no status', { photo: 'new.jpg' }, undefined],
    ['a list', [{ status: 200 }], undefined],
    ['null', null, undefined],
  ])('%s reads as %j', (_case, answer, expected) => {
    expect(decodeStoredAvatar(answer)).toEqual(expected);
  });
});
