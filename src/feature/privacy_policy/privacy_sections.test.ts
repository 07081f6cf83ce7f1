/*
 * Checks how the policy text is cut, which asset a language reads, and how the bloc behaves when a
 * read succeeds, fails or never ends. The cutting tests call the plain functions, partly on the
 * real files under public, so they must run from the project root. The bloc tests pass in their
 * own reader, which keeps fetch out of them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';
import { nextState } from '../../test/sessions';
import { setAccountType, setLanguageKey } from '../../util/constant';
import { STATIC_FILE_TIMEOUT_MS } from '../../util/Network';
import { PrivacyPolicyBloc } from './bloc/privacy_policy_bloc';
import { PrivacyPolicyInitialEvent } from './bloc/privacy_policy_event';
import { PrivacyPolicySuccess } from './bloc/privacy_policy_state';
import { contentList, cutSections, privacyAsset } from './privacy_sections';

describe('cutting the policy into sections', () => {
  // A row holds its name, the text and the expected title and content pairs. In the fourth, the
  // text splits into an empty piece, "A<h2>a", "no marker" and "C<h2>c"; the first and third lack
  // the marker, which leaves A and C.
  test.each([
    ['title, marker, content', '-\tUse<h2>We use it.', [['Use', 'We use it.']]],
    [
      'a preamble before the first separator is skipped',
      'Policy\n\n-\tA<h2>a\n-\tB<h2>b',
      [
        ['A', 'a\n'],
        ['B', 'b'],
      ],
    ],
    ['a second marker drops the rest of its piece', '-\tA<h2>kept<h2>dropped', [['A', 'kept']]],
    [
      'a piece without a marker is skipped',
      '-\tA<h2>a-\tno marker-\tC<h2>c',
      [
        ['A', 'a'],
        ['C', 'c'],
      ],
    ],
    ['a hyphen and blanks do not separate', '-\tA<h2>one - two -  three', [['A', 'one - two -  three']]],
    ['line breaks at the start stay in the title', '-\t\nA<h2> a ', [['\nA', ' a ']]],
    ['an empty title or content stays', '-\t<h2>', [['', '']]],
    ['no marker at all gives nothing', 'plain text', []],
    ['markup other than the marker stays text', '-\t<b>A</b><h2><script>x</script>', [['<b>A</b>', '<script>x</script>']]],
  ])('%s', (_name, text, sections) => {
    expect(cutSections(text)).toEqual(sections.map(([title, content]) => new contentList(title!, content!)));
  });

  // fr_FR has no asset of its own and so shows the fallback to English.
  test.each([
    ['en_US', 'asset/PrivacyPolicy_en_US.txt'],
    ['zh_HK', 'asset/PrivacyPolicy_zh_HK.txt'],
    ['zh_CN', 'asset/PrivacyPolicy_zh_CN.txt'],
    ['es_ES', 'asset/PrivacyPolicy_es_ES.txt'],
    ['fr_FR', 'asset/PrivacyPolicy_en_US.txt'],
  ])('%s reads %s, which holds eight sections', (language, path) => {
    expect(privacyAsset(language)).toBe(path);
    const sections = cutSections(readFileSync(`public/${path}`, 'utf8'));
    expect(sections).toHaveLength(8);
    // The product is above zero only if both title and content hold text.
    for (const section of sections) expect(section.title.length * section.content.length).toBeGreaterThan(0);
  });
});

async function load(read: (path: string) => Promise<string>) {
  const bloc = new PrivacyPolicyBloc(read);
  // Waiting begins before the event is added, so the success state cannot pass unseen.
  const done = nextState(bloc, PrivacyPolicySuccess);
  bloc.add(new PrivacyPolicyInitialEvent());
  await done;
  return bloc;
}

describe("the policy page's bloc", () => {
  test('reads the asset of the stored language, then the guest flag', async () => {
    // privacyAsset knows no "cn_HK" and would answer with English, so the zh_HK path below also
    // proves that the stored key is converted before it gets there.
    await setLanguageKey('cn_HK');
    await setAccountType('guest');
    const read: string[] = [];
    const bloc = await load(async (path) => {
      read.push(path);
      return readFileSync(`public/${path}`, 'utf8');
    });
    expect(read).toEqual(['asset/PrivacyPolicy_zh_HK.txt']);
    expect(bloc.sections.getValue()[0]!.title).toBe('關於我們');
    expect(bloc.isGuest.getValue()).toBe(true);
  });

  test('a text that cannot be read gives no sections, and the load still ends', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = await load(async () => {
      throw new Error('404');
    });
    expect(bloc.sections.getValue()).toEqual([]);
    expect(bloc.isGuest.getValue()).toBe(false);
  });

  test('a text not read within five seconds gives no sections, and the load ends then', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let aborted = false;
      const bloc = new PrivacyPolicyBloc((_path, signal) => {
        signal.addEventListener('abort', () => (aborted = true));
        // Never settles, so nothing but the time limit can end this load.
        return new Promise(() => undefined);
      });
      const states: string[] = [];
      bloc.stream.subscribe((state) => states.push(state.constructor.name));
      bloc.add(new PrivacyPolicyInitialEvent());
      // One millisecond short of the limit the bloc is still loading; the next one fires the
      // timer, which aborts the read and rejects. The async form also lets the awaited promises
      // run between timers.
      await vi.advanceTimersByTimeAsync(STATIC_FILE_TIMEOUT_MS - 1);
      expect(states).toEqual(['PrivacyPolicyLoading']);
      await vi.advanceTimersByTimeAsync(1);
      expect(states.at(-1)).toBe('PrivacyPolicySuccess');
      expect(bloc.sections.getValue()).toEqual([]);
      expect(aborted).toBe(true);
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
