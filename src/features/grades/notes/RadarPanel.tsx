/*
 * Turns a ready-made radar geometry into absolutely positioned views, without a drawing library.
 * Positions, lengths and angles arrive computed in the radar object; the code here centres each
 * shape on its anchor and rotates the bars. Later siblings paint over earlier ones, so the rings
 * and axes lie at the back, the class outline under the student's, and the points above both
 * outlines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { RadarChart, RadarSegment } from '../gradeRules';
import { radarAxisLabel } from './notesChartRules';

/**
 * Side of the square that holds the drawing. The geometry's coordinates are used as they come,
 * with no scaling to this size, so the two have to agree.
 */
const SIZE = 220;

/** Draws a radar geometry with plain views: rings, axes, the two outlines and their points. */
export function RadarPanel({ radar }: { radar: RadarChart }) {
  // Without data nothing is rendered, not even the empty square.
  if (radar.data.length === 0) return null;
  return (
    <View style={styles.holder}>
      <View style={styles.square} testID="child-notes-radar-panel">
        {radar.rings.map((ring) => {
          // A ring is a factor of the radius: with a radius of 80, ring 0.5 gives a diameter of
          // 80, placed 40 left of and above the centre. The factor is also the React key, so the
          // rings must be distinct.
          const diameter = 2 * radar.radius * ring;
          return (
            <View
              key={ring}
              style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2, left: radar.center - diameter / 2, top: radar.center - diameter / 2 }]}
            />
          );
        })}
        {radar.axes.map((axis, index) => (
          <View key={`axis-${index}`}>
            <View
              style={[styles.axis, { left: axis.left, top: axis.top, width: axis.width, transform: [{ rotate: `${(axis.angle * 180) / Math.PI}deg` }] }]}
            />
            {/* The 52-wide box centres the label on its anchor; the text may pass its sides rather than
                wrap or end in an ellipsis. */}
            <View style={[styles.labelBox, { left: axis.labelX - 26, top: axis.labelY - 8 }]}>
              <Text style={styles.label}>{radarAxisLabel(axis.label)}</Text>
            </View>
          </View>
        ))}
        {radar.classSegments.map((segment, index) => (
          <Segment key={`class-${index}`} segment={segment} thickness={2} color="#64748b" />
        ))}
        {radar.studentSegments.map((segment, index) => (
          <Segment key={`student-${index}`} segment={segment} thickness={3} color={colors.primary} />
        ))}
        {radar.classPoints.map((point, index) => (
          <View key={`class-point-${index}`} style={[styles.disc, disc(6, '#64748b'), { left: point.x - 3, top: point.y - 3 }]} />
        ))}
        {radar.studentPoints.map((point, index) => (
          <View key={`student-point-${index}`} style={[styles.disc, disc(8, colors.primary), { left: point.x - 4, top: point.y - 4 }]} />
        ))}
        <View style={[styles.disc, disc(8, colors.primary), { left: radar.center - 4, top: radar.center - 4 }]} />
      </View>
    </View>
  );
}

/**
 * Draws a line as a thin rotated bar. Half the thickness is taken off the top so that the bar is
 * centred on the segment: thickness 3 at top 50 covers 48.5 to 51.5. The angle is handed to rotate
 * as it is, unlike an axis angle, which is converted from radians.
 */
function Segment({ segment, thickness, color }: { segment: RadarSegment; thickness: number; color: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        left: segment.left,
        top: segment.top - thickness / 2,
        width: segment.width,
        height: thickness,
        backgroundColor: color,
        transform: [{ rotate: segment.angle }],
      }}
    />
  );
}

/**
 * A radius of half the size makes the square a circle. Callers subtract that same half from the
 * position, 3 for size 6 and 4 for size 8, so a new size needs a new offset.
 */
const disc = (size: number, color: string) => ({ width: size, height: size, borderRadius: size / 2, backgroundColor: color });

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  square: { width: SIZE, height: SIZE },
  ring: { position: 'absolute', borderWidth: 1, borderColor: '#d7e0ea' },
  axis: { position: 'absolute', height: 1, backgroundColor: '#d4dde7' },
  labelBox: { position: 'absolute', width: 52, alignItems: 'center', overflow: 'visible' },
  // Room for ten wide characters on one line.
  label: { width: 110, textAlign: 'center', fontSize: 10, color: colors.textSecondary },
  disc: { position: 'absolute' },
});
