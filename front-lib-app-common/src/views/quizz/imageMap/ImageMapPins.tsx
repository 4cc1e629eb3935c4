/*
 * Draws the pins laid over an image-map picture and the name bubbles that follow them. Each pin
 * plays the shared entrance first, and its name may appear only once that has ended. Success pins
 * cover a whole zone, whereas error and neutral pins are centred on the tap point. Positions are
 * taken as canvas points, so zones must be scaled before they get here.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { field, mapAt, numberAt, type Choice } from '@core/lessons/records';
import { NeutralAnswerIcon } from '../../components/icons/ChoiceMarkIcons';
import { asText } from '../../components/props/asText';
import { PinNoIcon, PinYesIcon } from './ImageMapIcons';
import type { TapRecord } from './imageMapRules';
import { usePinEntrance } from './usePinEntrance';

const LABEL_MS = 2500;
const LABEL_WIDTH = 160;

/**
 * Reads a zone's rectangle in a form that also works as a style; a missing edge counts as 0.
 */
const box = (zone: unknown) => {
  const position = mapAt(zone, 'position');
  return {
    left: numberAt(position, 'left') ?? 0,
    top: numberAt(position, 'top') ?? 0,
    width: numberAt(position, 'width') ?? 0,
    height: numberAt(position, 'height') ?? 0,
  };
};

/** A zone's name in a bubble over its middle, kept inside the square; it hides itself after a while. */
export const ImageMapPinLabel = memo(function ImageMapPinLabel({
  size,
  point,
  onHide,
}: {
  size: number;
  point: Choice;
  onHide?: () => void;
}) {
  const [shown, setShown] = useState(true);
  // The cleanup cancels the timer on unmount, so onHide is not called for a bubble already gone. A
  // new onHide function restarts the countdown, because the effect depends on it.
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(false);
      onHide?.();
    }, LABEL_MS);
    return () => clearTimeout(timer);
  }, [onHide]);
  const name = asText(field(point, 'name'));
  if (!shown || !name) return null;
  const zone = box(point);
  const width = Math.min(LABEL_WIDTH, size);
  // Centres the bubble on the zone, then clamps it to the square. On a side of 300 the bubble is
  // 160 wide: a zone at left 150, width 75, has its middle at 187.5 and gives 107.5. A zone at
  // left 0, width 30, would give -65 and is held at 0; the upper limit is 140.
  const left = Math.min(Math.max(0, zone.left + zone.width / 2 - width / 2), Math.max(0, size - width));
  // Lifts the bubble 52 above the zone's middle, with 40 kept free at the bottom. A zone at top 0,
  // height 300, gives 98; one of height 30 would give -37 and is held at 0.
  const top = Math.min(Math.max(0, zone.top + zone.height / 2 - 52), Math.max(0, size - 40));
  return (
    <View testID="image-map-pin-label" pointerEvents="none" style={[styles.label, { left, top, width }]}>
      <Text numberOfLines={2} style={styles.labelText}>
        {name}
      </Text>
    </View>
  );
});

/** A found zone: a green frame laid over it, its pin in the middle, then its name. */
export const ImageMapSuccessPin = memo(function ImageMapSuccessPin({
  point,
  size,
  readOnly = false,
}: {
  point: Choice;
  size: number;
  readOnly?: boolean;
}) {
  const { opacity, scale, entered } = usePinEntrance();
  // Opened by the end of the entrance, closed by the bubble's onHide, and opened again by a press
  // when the pin is read-only.
  const [labelShown, setLabelShown] = useState(false);
  useEffect(() => {
    if (entered) setLabelShown(true);
  }, [entered]);
  const zone = box(point);
  // Avoids mounting a bubble for a nameless zone: it would draw nothing yet still run its timer.
  const named = asText(field(point, 'name')) !== undefined;
  return (
    <>
      <Animated.View
        testID="image-map-success-pin"
        pointerEvents={readOnly ? 'auto' : 'none'}
        style={[styles.zone, zone, { opacity, transform: [{ scale }] }]}
      >
        <Pressable disabled={!readOnly} onPress={() => setLabelShown(true)} style={styles.centre}>
          <PinYesIcon style={styles.pinPicture} />
        </Pressable>
      </Animated.View>
      {labelShown && named ? (
        <ImageMapPinLabel size={size} point={point} onHide={() => setLabelShown(false)} />
      ) : null}
    </>
  );
});

/** A wrong tap: a red disc on the tap point (grey in a live session), then the name of the zone tapped. */
export const ImageMapErrorPin = memo(function ImageMapErrorPin({
  data,
  size,
  useNeutralColors = false,
}: {
  data: TapRecord;
  size: number;
  useNeutralColors?: boolean;
}) {
  const { opacity, scale, entered } = usePinEntrance();
  // The choice is null for a tap beside every zone; this check is what makes the non-null
  // assertion on the label below hold.
  const named = data.choice !== null && asText(field(data.choice, 'name')) !== undefined;
  // The disc is 45 wide, so taking 22.5 off each coordinate centres it: a tap at x 100 puts its
  // left edge at 77.5. The bubble gets no onHide here; it hides through its own state and does not
  // come back while mounted.
  return (
    <>
      <Animated.View
        testID={useNeutralColors ? 'image-map-neutral-pin' : 'image-map-error-pin'}
        pointerEvents="none"
        style={[
          styles.disc,
          {
            left: data.clickX - 22.5,
            top: data.clickY - 22.5,
            backgroundColor: useNeutralColors ? '#565656' : 'red',
            opacity,
            transform: [{ scale }],
          },
        ]}
      >
        {useNeutralColors ? (
          <NeutralAnswerIcon style={styles.neutral} fill="#565656" />
        ) : (
          <PinNoIcon style={styles.errorPicture} />
        )}
      </Animated.View>
      {entered && named && !useNeutralColors ? <ImageMapPinLabel size={size} point={data.choice!} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  zone: { position: 'absolute', backgroundColor: '#67B22E', borderRadius: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinPicture: { width: 28, height: 35, marginBottom: 16 },
  disc: {
    position: 'absolute',
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPicture: { width: 28, height: 35 },
  neutral: { width: 35, height: 35 },
  label: {
    position: 'absolute',
    backgroundColor: 'rgba(35,35,35,0.85)',
    borderRadius: 6,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 8,
    paddingRight: 8,
  },
  labelText: { color: 'white', fontSize: 13, textAlign: 'center' },
});
