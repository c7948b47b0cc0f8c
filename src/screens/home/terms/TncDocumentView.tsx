/*
 * Draws a parsed terms document as a read-only tree of text. Sections come first, then the first
 * agreement with its chapters; `Points` lays out the point lists of both and takes the marker of
 * each row from `tncMarker`. Chapter numbers are places in the array, and they are handed down
 * only for chapter points, so a third 'number' point reads "3." in a section and "2.3." in chapter
 * 2. `readTncDocument` checks only the three outer lists, so what lies inside them is tested here
 * before use.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { AppTncDocument, TncPoint } from './tncDocument';
import { tncMarker } from './tncDocument';

/**
 * Fixed text whatever the UI language, as this view takes no translation table. The trailing space
 * parts it from the number: "PASAL 1".
 */
const CHAPTER_WORD = 'PASAL ';

/**
 * An empty marker, as `tncMarker` gives for a bullet, drops the marker text with its right margin,
 * so the point starts at the left edge of the row.
 */
function MarkedRow({ marker, text }: { marker: string; text?: string }) {
  return (
    <View style={styles.row}>
      {marker ? (
        <Typography.p2 color={colors.black40} style={styles.marker}>
          {marker}
        </Typography.p2>
      ) : null}
      <Typography.p2 color={colors.black40} style={styles.justified}>
        {text}
      </Typography.p2>
    </View>
  );
}

/**
 * Positions count from 1 over the whole list whatever the kinds, so a 'number' point after two
 * bullets reads "3.". A sub-point passes its parent's position as well as its own: the second one
 * under point 3 of chapter 2 calls `tncMarker('number', 3, 2, 2)` and reads "2.3.2.".
 */
function Points({ points, chapter }: { points?: TncPoint[]; chapter?: number }) {
  if (!Array.isArray(points)) return null;
  return (
    <View>
      {points.map((point, p) => (
        <View key={p}>
          <MarkedRow marker={tncMarker(point?.list, p + 1, undefined, chapter)} text={point?.text} />
          {Array.isArray(point?.subPoint) ? (
            <View style={styles.indent}>
              {point.subPoint.map((sub, s) => (
                <MarkedRow key={s} marker={tncMarker(sub?.list, p + 1, s + 1, chapter)} text={sub?.text} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The terms: sections, then the agreement with its numbered chapters. */
export function TncDocumentView({ document }: { document: AppTncDocument | null }) {
  if (!document) return null;
  const [sections, agreements] = document;
  // Undefined when the agreement list is empty, which leaves out the whole agreement block while
  // the sections still show.
  const agreement = agreements[0];
  return (
    <View testID="home.tnc.document">
      {sections.map((section, index) => (
        <View key={index} style={styles.block}>
          {section?.title ? <Typography.p2Medium color={colors.primary90}>{section.title}</Typography.p2Medium> : null}
          {Array.isArray(section?.description)
            ? section.description.map((paragraph, d) => (
                <Typography.p2 key={d} color={colors.black40} style={styles.paragraph}>
                  {paragraph?.text}
                </Typography.p2>
              ))
            : null}
          <Points points={section?.point} />
        </View>
      ))}
      {agreement ? (
        <View style={styles.block}>
          <Typography.p2Medium color={colors.primary90} style={styles.centred}>
            {agreement.title}
          </Typography.p2Medium>
          <Typography.p2 color={colors.black40} style={styles.paragraph}>
            {agreement.description}
          </Typography.p2>
          {Array.isArray(agreement.chapters)
            ? agreement.chapters.map((chapter, index) => (
                <View key={index} style={styles.block} testID={`home.tnc.chapter.${index + 1}`}>
                  <Typography.p2Medium color={colors.primary90} style={styles.centred}>
                    {`${CHAPTER_WORD}${index + 1}`}
                  </Typography.p2Medium>
                  <Typography.p2Medium color={colors.primary90} style={styles.centred}>
                    {chapter?.title}
                  </Typography.p2Medium>
                  {chapter?.description ? (
                    <Typography.p2 color={colors.black40} style={styles.paragraph}>
                      {chapter.description}
                    </Typography.p2>
                  ) : null}
                  <View style={styles.indent}>
                    <Points points={chapter?.point} chapter={index + 1} />
                  </View>
                </View>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` in `justified` gives the text the width the marker leaves, so long points wrap beside
 * their marker.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: { flexDirection: 'row', marginTop: 4 },
  marker: { marginRight: 6 },
  justified: { flex: 1, textAlign: 'justify' },
  paragraph: { textAlign: 'justify', marginTop: 4 },
  centred: { textAlign: 'center', marginTop: 4 },
  indent: { paddingLeft: 16 },
});

export default TncDocumentView;
