/*
 * Checks the pure rules behind the SCORM pages with tables of inputs and expected results. The
 * rows cover the server port, the close modal's content, the package's base address and the
 * accepted launch files. The functions are called directly, so no component is rendered and no
 * store is needed.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { packageIndexPath } from '@core/scorm/playerPages';
import { closeModalContent, randomScormPort, scormWebBaseUrl } from './scormRules';

describe('the port of a package server', () => {
  it.each([
    [0, 50000],
    [0.5, 55000],
    [0.99999999, 60000],
  ])('a draw of %f gives %i', (draw, port) => {
    // The injected draw makes the result repeatable: 0.5 × 10001 is 5000.5, floored to 5000, which
    // gives 55000. The draw just under 1 floors to 10000, which shows that the upper end can be
    // reached.
    expect(randomScormPort(() => draw)).toBe(port);
  });
});

describe('the close modal', () => {
  it.each([
    [
      'neither completed nor terminated',
      {},
      'global-user:scorm.closeModal.title',
      'global-user:quit',
      'red',
      'next',
    ],
    [
      'completed and passed, several chapters',
      { scormCompleted: true, scormSuccess: true },
      'global-user:scorm.closeModal.completed.titleSuccess',
      'global-user:scorm.closeModal.continue',
      'design',
      'next',
    ],
    [
      'completed, one chapter',
      { scormCompleted: true, onlyOneNotion: true },
      'global-user:scorm.closeModal.completed.title',
      'global-user:scorm.closeModal.continue',
      'design',
      'finish',
    ],
    [
      'terminated under the pass mark, success unknown',
      { scormTerminated: true, scormSuccessUnknown: true },
      'global-user:scorm.closeModal.completed.title',
      'global-user:scorm.closeModal.continue',
      'design',
      'finish',
    ],
    [
      'terminated before completion',
      { scormTerminated: true },
      'global-user:scorm.closeModal.completed.title',
      'global-user:scorm.closeModal.continue',
      'design',
      'next',
    ],
  ])('%s', (_case, inputs, titleKey, mainKey, mainTone, leadsTo) => {
    // `toMatchObject` compares only the listed keys, so `subTitleKey` is not covered here. The two
    // rows ending in `finish` take different routes: one is done with a single chapter, the other
    // is terminated with success unknown and needs no chapter count.
    expect(closeModalContent(inputs)).toMatchObject({ titleKey, mainKey, mainTone, leadsTo });
  });
});

describe('where a package lies', () => {
  const lesson = eg.stored(eg.lesson({ _id: 'l1', _ownerId: 'o1' }));
  it.each([
    [{ launchUrl: 'courses/a' }, 'https://scorm.example/base/courses/a'],
    [{ launchUrl: '/courses/a' }, 'https://scorm.example/base/courses/a'],
    [{}, 'https://scorm.example/base/o1/l1/2'],
  ])('with %j: %s', (scormContent, base) => {
    // The base is passed with a trailing slash, so each row also checks that no double slash
    // appears. Without a `launchUrl` the path is built from owner `o1`, lesson `l1` and index 2.
    expect(scormWebBaseUrl('https://scorm.example/base/', eg.stored({ scormContent }), lesson, 2)).toBe(base);
  });

  it.each([
    ['index.html', 'index.html'],
    ['course/start.html?lang=fr', 'course/start.html?lang=fr'],
    ['../index.html', null],
    ['course/%2e%2e/%2e%2e/x.html', null],
    ['/etc/passwd', null],
    ['//evil.example/x.html', null],
    ['https://evil.example/x.html', null],
    ['javascript:alert(1)', null],
    ['a\\b.html', null],
    ['', null],
    [42, null],
  ])('the launch file %j is %j', (indexName, path) => {
    // A query survives unchanged, while a climb out of the folder is refused in plain and in
    // percent-encoded form. Null is the answer that makes the web player show its empty view.
    expect(packageIndexPath(indexName)).toBe(path);
  });
});
