/** A section of the archive, or a key map of a save. */
export type Section = Record<string, unknown>;

/** The three sections the SDK caches. */
export interface ArchiveSections {
  base: Section;
  game: Section;
  report: Section;
}

const CACHED = ['base', 'game', 'report'] as const;

/** Key maps of the cloud archive: the flat and the dotted layouts, and the merge of waiting saves. */
export class ArchiveMaps {
  static asSection(value: unknown): Section {
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Section) : {};
  }

  /** A flat answer: "base_money" is the field "money" of the base section; keys of other sections are skipped. */
  static readFlat(answer: Section): ArchiveSections {
    const sections: ArchiveSections = { base: {}, game: {}, report: {} };
    for (const [key, value] of Object.entries(answer)) {
      const cut = key.indexOf('_');
      if (cut < 0) continue;
      const name = key.slice(0, cut) as (typeof CACHED)[number];
      if (CACHED.includes(name)) sections[name][key.slice(cut + 1)] = value;
    }
    return sections;
  }

  static readSections(answer: Section): ArchiveSections {
    return {
      base: { ...ArchiveMaps.asSection(answer.base) },
      game: { ...ArchiveMaps.asSection(answer.game) },
      report: { ...ArchiveMaps.asSection(answer.report) },
    };
  }

  /** The three parts as one key map: "base.k" in the dotted layout, "base_k" in the flat ones. */
  static keyMap(parts: ArchiveSections, dotted: boolean): Section {
    const map: Section = {};
    const separator = dotted ? '.' : '_';
    for (const name of CACHED) {
      for (const [key, value] of Object.entries(parts[name])) map[name + separator + key] = value;
    }
    return map;
  }

  /** An entry lies under a key when its own key is that key followed by "." and more. */
  static liesUnder(entry: string, keys: readonly string[]): boolean {
    return keys.some((key) => entry.startsWith(key + '.'));
  }

  /**
   * The newer entries written over the older ones. In the dotted layout an older entry inside a newer key (an inner
   * field of a field that is saved whole) is dropped, so it never lands on the server after the newer value.
   */
  static merge(older: Section, newer: Section, dotted: boolean): Section {
    const newKeys = Object.keys(newer);
    const merged: Section = {};
    for (const [key, value] of Object.entries(older)) {
      if (!dotted || !ArchiveMaps.liesUnder(key, newKeys)) merged[key] = value;
    }
    return Object.assign(merged, newer);
  }
}
