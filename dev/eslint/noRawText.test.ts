// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lintAs } from './lintAs';

/**
 * The folder counts, not the file: `lintAs` picks the rule's options by this path, and the second
 * table below shows them change with it.
 */
const VIEW = 'front-lib-app-common/src/views/lesson/x.tsx';
const RAW = /must be inside a <Text> element/;
const WORDS = /is written into the view: show a dictionary key/;

/**
 * Declares the names the snippets use. Nothing here runs, and the rule looks at syntax only, so
 * bare declarations are enough.
 */
const HEADER = `import { Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
declare const Modal: (props: { title: string; label?: string }) => null;
declare const ok: boolean;
declare const count: number;
`;

/**
 * `body` becomes the statements of a component, so each row brings its own `return` and finds `t`
 * in scope.
 */
const found = async (path: string, body: string) =>
  (await lintAs(path, `${HEADER}export function X() {\n  const { t } = useTranslation();\n  ${body}\n}\n`))
    .filter((message) => message.ruleId === 'local/no-raw-text')
    .map((message) => message.message);

describe('raw texts in views', () => {
  // What decides a row is the fixed text the rule can read from the syntax. `${count} left` is
  // read as "… left" and is refused outside Text; `${count} / ${count}` becomes "… / …", which has
  // no letter and may stand inside Text. A call such as `t('close')` gives no fixed text at all,
  // so it passes in both places. In the choice between `t('close')` and 'Never', only 'Never' is
  // left to report. The number 42 draws, so it fails outside Text, yet it holds no words.
  it.each<[string, string, RegExp | null]>([
    // Outside a Text element the phone build crashes, whatever the text.
    ['text outside Text', 'return <View>Hello</View>;', RAW],
    ['a string outside Text', "return <View>{'Hello'}</View>;", RAW],
    ['a template outside Text', 'return <View>{`${count} left`}</View>;', RAW],
    ['a number outside Text', 'return <View>{42}</View>;', RAW],
    ['a branch outside Text', "return <View>{ok ? 'Yes' : null}</View>;", RAW],
    ['a text through a fragment', 'return <View><>Hello</></View>;', RAW],
    ['a value outside Text', 'return <View>{t("close")}</View>;', null],
    // Inside Text, words are for the dictionaries.
    ['words inside Text', 'return <Text>Hello</Text>;', WORDS],
    ['a string inside Text', "return <Text>{'Hello'}</Text>;", WORDS],
    ['a template with words inside Text', 'return <Text>{`${count} points`}</Text>;', WORDS],
    ['either branch inside Text', "return <Text>{ok ? t('close') : 'Never'}</Text>;", WORDS],
    ['a key inside Text', "return <Text>{t('close')}</Text>;", null],
    ['a number inside Text', 'return <Text>{42}</Text>;', null],
    ['signs without words inside Text', 'return <Text>{`${count} / ${count}`} ·</Text>;', null],
    // Text props, and the labels of actions built as records.
    ['a title prop', 'return <Modal title="Terms of use" />;', WORDS],
    ['a label prop in braces', "return <Modal title={t('close')} label={'Close'} />;", WORDS],
    ['a title prop from a key', "return <Modal title={t(ok ? 'close' : 'confirm')} />;", null],
    ['an action record', "return [{ id: 'close', label: 'Close' }];", WORDS],
    ['an action record from a key', "return [{ id: 'close', label: t('close') }];", null],
    ['an identifier prop', 'return <View testID="lesson-screen" />;', null],
    ['a style record', 'return { title: { fontSize: 18 } };', null],
  ])('%s', async (_case, body, expected) => {
    const messages = await found(VIEW, body);
    // One message exactly: a text in braces given to a prop is visited both as the prop and as an
    // expression, and must be reported only once.
    if (expected) expect(messages).toEqual([expect.stringMatching(expected)]);
    else expect(messages).toEqual([]);
  });

  // The two checks are switched separately. A view test may write words inside Text, but its text
  // outside Text is still refused.
  it.each<[string, string, string, RegExp | null]>([
    [
      'a view test, words inside Text',
      'front-lib-app-common/src/views/lesson/x.test.tsx',
      'return <Text>Hi</Text>;',
      null,
    ],
    [
      'a view test, text outside Text',
      'front-lib-app-common/src/views/lesson/x.test.tsx',
      'return <View>Hi</View>;',
      RAW,
    ],
    [
      'the kit gallery, a sample label',
      'front-lib-app-common/src/views/gallery/x.tsx',
      'return <Text>Sample</Text>;',
      null,
    ],
    ['the flavour, a title prop', 'app/welcome/x.tsx', 'return <Modal title="Welcome" />;', WORDS],
  ])('%s', async (_case, path, body, expected) => {
    const messages = await found(path, body);
    if (expected) expect(messages).toEqual([expect.stringMatching(expected)]);
    else expect(messages).toEqual([]);
  });
});
