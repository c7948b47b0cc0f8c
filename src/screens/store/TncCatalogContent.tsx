/*
 * Renders the terms as nested lists whose markers come from each entry's position and not from the
 * data, so inserting an entry renumbers those after it. Marked draws one marker with its text, and
 * TncCatalogContent uses it at three depths.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { level3Marker, pointMarker, subPointMarker, type TncCatalogSection } from './tncCatalogDocument';

/**
 * Anything but an array counts as an empty list, so a missing level draws nothing instead of
 * failing in map. The comma in <T,> keeps a .tsx parser from reading it as a tag.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

function Marked({ marker, text }: { marker: string; text?: string }) {
  return (
    <View style={styles.row}>
      <Typography.p1 color={colors.black40} style={styles.marker}>
        {marker}
      </Typography.p1>
      <Typography.p1 color={colors.black40} style={styles.justified}>
        {text}
      </Typography.p1>
    </View>
  );
}

/** The catalogue terms: sections with numbered points, lettered sub-points and Roman third-level entries. */
export function TncCatalogContent({ tncData }: { tncData: TncCatalogSection[] }) {
  // The optional chaining lets an absent entry keep its place: if the second point is missing, its
  // marker still appears without text, and the third point is still numbered from index 2.
  return (
    <View testID="tncCatalog.document">
      {tncData.map((section, s) => (
        <View key={s} style={styles.section}>
          <Typography.h2Medium color={colors.primary90}>{section?.title}</Typography.h2Medium>
          {section?.content ? (
            <Typography.p1 color={colors.black40} style={styles.paragraph}>
              {section.content}
            </Typography.p1>
          ) : null}
          {listOf(section?.point).map((point, p) => (
            <View key={p}>
              <Marked marker={pointMarker(p)} text={point?.content} />
              {listOf(point?.subPoint).map((sub, b) => (
                <View key={b} style={styles.indent}>
                  <Marked marker={subPointMarker(b)} text={sub?.content} />
                  {listOf(sub?.subPointLevel3).map((entry, e) => (
                    <View key={e} style={styles.indent}>
                      <Marked marker={level3Marker(e)} text={entry?.content} />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Indents add up because the levels are nested views: sub-points stand 16 points in, third-level
 * entries 32. The marker's minimum width lines up the texts beside short markers, while a longer
 * marker can still grow.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  paragraph: { textAlign: 'justify', marginTop: 4 },
  row: { flexDirection: 'row', marginTop: 4 },
  marker: { minWidth: 24 },
  justified: { flex: 1, textAlign: 'justify' },
  indent: { marginLeft: 16 },
});
