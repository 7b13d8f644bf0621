/**
 * The last days' answers as a small bar chart: one bar a day, right answers at the foot, wrong
 * ones stacked on them. Right bars are solid, wrong ones hatched and outlined, so that the two
 * differ without colour. To a screen reader the chart is one image, named by its sentence.
 */
import { Fragment, useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Defs, Line, Path, Pattern, Rect, Svg } from '../components/svgParts';
import type { Palette } from '../constants';
import { useWhenIdle } from '../documents/idle';
import { themedStyles, useTheme } from '../theme';
import { activitySentence, type ChartDay } from './activity';
import { dayLabel } from './localDay';

const kHeight = 96;
/** The width drawn for before the chart's own width is known. */
const kFirstWidth = 300;
const kGap = 2;
const kMarkSize = 14;

/** The hatch of the wrong answers, for the bars and the legend's mark. */
function WrongHatch({ id, palette }: { id: string; palette: Palette }) {
  return (
    <Defs>
      <Pattern id={id} patternUnits="userSpaceOnUse" width={5} height={5}>
        <Rect width={5} height={5} fill={palette.page} />
        <Path d="M0 5 L5 0 M-1 1 L1 -1 M4 6 L6 4" stroke={palette.chartWrong} strokeWidth={1.6} />
      </Pattern>
    </Defs>
  );
}

function Mark({ kind, hatch, palette, drawn }: { kind: 'right' | 'wrong'; hatch: string; palette: Palette; drawn: boolean }) {
  if (!drawn) return <View style={{ width: kMarkSize, height: kMarkSize }} />;
  return (
    <Svg width={kMarkSize} height={kMarkSize}>
      {kind === 'wrong' ? <WrongHatch id={hatch} palette={palette} /> : null}
      <Rect
        x={1}
        y={1}
        width={12}
        height={12}
        fill={kind === 'right' ? palette.progressBar : `url(#${hatch})`}
        stroke={kind === 'right' ? palette.progressBar : palette.chartWrong}
        strokeWidth={1}
      />
    </Svg>
  );
}

/**
 * The chart; with `whenIdle`, its drawings (not its words, nor its size) come once the screen is
 * idle after its first frame, so that a screen that opens with it shows the rest first.
 */
export function ActivityChart({ days, whenIdle = false }: { days: readonly ChartDay[]; whenIdle?: boolean }) {
  const idle = useWhenIdle();
  const drawn = !whenIdle || idle;
  const { textTheme, palette } = useTheme();
  const styles = useStyles();
  const [width, setWidth] = useState(kFirstWidth);
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const [barsHatch, markHatch] = [`wrong${id}`, `wrongMark${id}`];
  const most = Math.max(0, ...days.map((day) => day.right + day.wrong));
  const step = width / Math.max(1, days.length);
  const scale = most === 0 ? 0 : (kHeight - 1) / most;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const caption = [textTheme.caption, styles.caption];

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={activitySentence(days)} style={styles.chart}>
      <View onLayout={onLayout}>
        {drawn ? (
          <Svg width={width} height={kHeight}>
            <WrongHatch id={barsHatch} palette={palette} />
            {days.map((day, i) => {
              const x = i * step + kGap / 2;
              const barWidth = Math.max(1, step - kGap);
              const rightHeight = day.right * scale;
              const wrongHeight = day.wrong * scale;
              return (
                <Fragment key={day.at}>
                  {day.right > 0 ? (
                    <Rect x={x} y={kHeight - 1 - rightHeight} width={barWidth} height={rightHeight} fill={palette.progressBar} />
                  ) : null}
                  {day.wrong > 0 ? (
                    <Rect
                      x={x}
                      y={kHeight - 1 - rightHeight - wrongHeight}
                      width={barWidth}
                      height={wrongHeight}
                      fill={`url(#${barsHatch})`}
                      stroke={palette.chartWrong}
                      strokeWidth={1}
                    />
                  ) : null}
                </Fragment>
              );
            })}
            <Line x1={0} y1={kHeight - 0.5} x2={width} y2={kHeight - 0.5} stroke={palette.chartAxis} strokeWidth={1} />
          </Svg>
        ) : (
          <View style={{ height: kHeight }} />
        )}
      </View>
      <View style={styles.row}>
        <Text style={caption}>{days.length > 0 ? dayLabel(days[0].at) : ''}</Text>
        <Text style={caption}>Today</Text>
      </View>
      <View style={[styles.row, styles.legend]}>
        <View style={styles.key}>
          <Mark kind="right" hatch={markHatch} palette={palette} drawn={drawn} />
          <Text style={caption}>Right</Text>
        </View>
        <View style={styles.key}>
          <Mark kind="wrong" hatch={markHatch} palette={palette} drawn={drawn} />
          <Text style={caption}>Wrong</Text>
        </View>
        <Text style={caption}>Most in a day: {most}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    chart: { paddingVertical: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 4 },
    legend: { justifyContent: 'flex-start', columnGap: 16, rowGap: 4 },
    key: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
    caption: { color: palette.secondaryText },
  }),
);
