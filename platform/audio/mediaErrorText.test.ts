/*
 * Checks that listed codes give their own sentence, while a missing code and an unlisted one, 9,
 * share the general one.
 */
import { describe, expect, it } from 'vitest';
import { mediaErrorText } from './audio.web';

describe("a sound's playback error, when the browser gives no message", () => {
  it.each([
    [2, 'the sound could not be fetched'],
    [4, 'the sound file is missing or of a kind the browser cannot play'],
    [undefined, 'the sound could not be played'],
    [9, 'the sound could not be played'],
  ])('code %s reads "%s"', (code, text) => {
    expect(mediaErrorText(code)).toBe(text);
  });
});
