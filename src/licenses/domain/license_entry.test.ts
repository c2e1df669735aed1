/*
 * Checks how a licence text becomes paragraphs with an indent level. Two longer samples run
 * through the whole splitter, and a table of short texts takes one rule at a time. The last test
 * covers the entry that wraps the splitter and keeps its result.
 */
import { centeredIndent, LicenseEntry, splitParagraphs } from './license_entry';

const MIT = `MIT License

Copyright (c) 2017 Someone

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction.`;

/**
 * The leading blanks are part of the test data, so reformatting this literal changes the results.
 * The first two lines lie far past the centring mark of 11; 3 blanks give ceil(3 / 4) = level 1
 * and 6 give ceil(6 / 4) = level 2.
 */
const APACHE = `
                                 Apache License
                           Version 2.0, January 2004

   TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION

   1. Definitions.

      "License" shall mean the terms and conditions for use, reproduction,
      and distribution as defined by Sections 1 through 9 of this document.
`;

describe('splitParagraphs', () => {
  it('joins the lines of a paragraph and separates paragraphs at blank lines', () => {
    expect(splitParagraphs(MIT)).toEqual([
      { text: 'MIT License', indent: 0 },
      { text: 'Copyright (c) 2017 Someone', indent: 0 },
      {
        text: 'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction.',
        indent: 0,
      },
    ]);
  });

  it('centres lines set far in as headings of their own and takes levels from the indentation', () => {
    expect(splitParagraphs(APACHE)).toEqual([
      { text: 'Apache License', indent: centeredIndent },
      { text: 'Version 2.0, January 2004', indent: centeredIndent },
      { text: 'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION', indent: 1 },
      { text: '1. Definitions.', indent: 1 },
      {
        text: '"License" shall mean the terms and conditions for use, reproduction, and distribution as defined by Sections 1 through 9 of this document.',
        indent: 2,
      },
    ]);
  });

  // A tab counts as 8 blanks, so 8 / 4 = level 2. Ten blanks stay just under the mark of 11 and
  // give ceil(10 / 4) = level 3. The indent of a continuation line is dropped, since the first
  // line alone sets the level.
  it.each([
    ['list items, each its own paragraph', '* one\n* two\n  continued', [{ text: '* one', indent: 0 }, { text: '* two continued', indent: 0 }]],
    ['numbered clauses with a hanging indent', '1. Keep the notice\n   of this list.\n2. Reproduce it.', [{ text: '1. Keep the notice of this list.', indent: 0 }, { text: '2. Reproduce it.', indent: 0 }]],
    ['Windows line ends', 'a\r\nb\r\n\r\nc', [{ text: 'a b', indent: 0 }, { text: 'c', indent: 0 }]],
    ['a tab, eight blanks wide', '\tindented', [{ text: 'indented', indent: 2 }]],
    ['deep indentation, capped below the centring mark', '          deep', [{ text: 'deep', indent: 3 }]],
    ['nothing but blanks', ' \n\n  ', []],
  ])('reads %s', (_name, text, paragraphs) => {
    expect(splitParagraphs(text)).toEqual(paragraphs);
  });

  it('splits an entry once, at the first read of its paragraphs', () => {
    const entry = new LicenseEntry(['pkg'], MIT);
    // toBe compares identity, so a getter that split the text again on each read would fail here.
    expect(entry.paragraphs).toBe(entry.paragraphs);
    expect(entry.paragraphs).toHaveLength(3);
  });
});
