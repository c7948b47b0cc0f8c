/*
 * Draws the framing over a live camera view by dimming everything around one or two windows. The
 * windows are not cut out of a single layer: dimmed strips are stacked from top to bottom, and a
 * window row leaves its middle piece without a background. Heights and widths are shares of the
 * overlay, so the pieces have to add up for the frame to line up.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { colors } from '../../../../ui/theme/colors';
import { Typography } from '../../../../ui/Typography';

const WINDOW_BORDER = '#FE6F04';

/**
 * A strip given just a height stretches across the column, and one given just a width stretches to
 * its row's height, so callers set one side.
 */
function Dim({ width, height, flex }: { width?: DimensionValue; height?: DimensionValue; flex?: number }) {
  return <View style={[styles.dim, { width, height, flex }]} />;
}

/** A clear window between two dimmed pieces, across the width. */
function WindowRow({ height, left, window, right, bordered }: {
  height: DimensionValue;
  left: DimensionValue;
  window: DimensionValue;
  right: DimensionValue;
  bordered?: boolean;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <Dim width={left} />
      <View style={[{ width: window }, bordered && styles.border]} testID="camera.window" />
      <Dim width={right} />
    </View>
  );
}

/** The back cameras' overlay: one card window with an orange border, the tip above it. */
export function CardOverlay({ tipTitle, tip }: { tipTitle: string; tip: string }) {
  // The tip is placed from the window height, not from the strips: at a height of 780 it starts at
  // 780 / 3.25 - 32 = 208, while a full-height overlay has its card window begin at about 282.
  const { height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="camera.overlay.card">
      <Dim height="36.1%" />
      <WindowRow height="27.8%" left="7.5%" window="85%" right="7.5%" bordered />
      <Dim height="36.1%" />
      <View style={[styles.cardTip, { top: height / 3.25 - 32 }]} pointerEvents="none">
        <Typography.h1 color={colors.white00} style={styles.centred}>
          {tipTitle}
        </Typography.h1>
        <Typography.p1 color={colors.white00} style={styles.centred}>
          {tip}
        </Typography.p1>
      </View>
    </View>
  );
}

// The view is split 0.65 : 0.5 into a face zone over a card zone.
const FACE_ZONE = 0.65 / 1.15;
/**
 * The two zones come to about 56.5% and 43.5% of the height. Dividing both by 1.15 makes them add
 * up to the whole.
 */
const CARD_ZONE = 0.5 / 1.15;
/**
 * Turns a share into a style value: the face window's 0.6 of the face zone is about 0.339 and
 * becomes roughly 33.9%.
 */
const percent = (share: number): DimensionValue => `${share * 100}%`;

/** The selfie overlay: a face window above a card window, no border, the tip at the top. */
export function SelfieOverlay({ tipTitle, tip }: { tipTitle: string; tip: string }) {
  // The first three pieces take 0.25, 0.6 and 0.15 of the face zone and fill it exactly, so the
  // card window starts at the zone border, about 56.5% down.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="camera.overlay.selfie">
      <Dim height={percent(FACE_ZONE * 0.25)} />
      <WindowRow height={percent(FACE_ZONE * 0.6)} left="14%" window="70%" right="15%" />
      <Dim height={percent(FACE_ZONE * 0.15)} />
      <WindowRow height={percent(CARD_ZONE * 0.55)} left="14%" window="70%" right="15%" />
      <Dim height={percent(CARD_ZONE * 0.2)} />
      <View style={styles.selfieTip} pointerEvents="none">
        <Typography.h1 color={colors.white00} style={styles.centred}>
          {tipTitle}
        </Typography.h1>
        <Typography.p1 color={colors.white00} style={[styles.centred, styles.tipGap]}>
          {tip}
        </Typography.p1>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.primary90, opacity: 0.8 },
  row: { flexDirection: 'row' },
  border: { borderWidth: 2, borderColor: WINDOW_BORDER },
  cardTip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  selfieTip: { position: 'absolute', top: 24, width: '75%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  tipGap: { marginTop: 8 },
});
