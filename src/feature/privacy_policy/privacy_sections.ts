/** One section of the policy. */
export class contentList {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}

/** A hyphen and a TAB begin each section; "<h2>" ends its title. Both are plain text markers. */
export const SECTION_SEPARATOR = '-\t';
export const TITLE_MARKER = '<h2>';

/**
 * Cuts the policy into sections: each piece between separators is its title, the marker and
 * its content; a piece without the marker (a preamble, say) is skipped, and a second marker
 * drops the rest of its piece. Nothing is trimmed.
 */
export function cutSections(text: string): contentList[] {
  const sections: contentList[] = [];
  for (const piece of text.split(SECTION_SEPARATOR)) {
    const parts = piece.split(TITLE_MARKER);
    if (parts.length < 2) continue;
    sections.push(new contentList(parts[0]!, parts[1]!));
  }
  return sections;
}

const ASSETS: Record<string, string> = {
  en_US: 'asset/PrivacyPolicy_en_US.txt',
  zh_HK: 'asset/PrivacyPolicy_zh_HK.txt',
  zh_CN: 'asset/PrivacyPolicy_zh_CN.txt',
  es_ES: 'asset/PrivacyPolicy_es_ES.txt',
};

/** The policy asset of a language key; English for any other. */
export const privacyAsset = (language: string): string => ASSETS[language] ?? ASSETS.en_US!;
