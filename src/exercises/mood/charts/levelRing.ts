// The emotion distribution: one ring, its slices grey, green and orange-red in the order received.
import type { ChartOption } from '../../../platform/charts/types';
import type { MoodStats } from '../../api';
import { chartColours } from '../colours';

export function levelRing(stats: MoodStats): ChartOption {
  return {
    backgroundColor: chartColours.background,
    title: { text: '最近情绪分布', left: 'center' },
    color: [...chartColours.ring],
    series: [{ type: 'pie', center: ['50%', '50%'], radius: ['20%', '40%'], label: { fontSize: 14 }, labelLine: { length: 8, length2: 8 }, data: stats.level_count }],
  };
}
