// The emotion distribution: one ring, its slices grey, green and orange-red in the order received.
import type { ChartOption } from '../../../platform/charts/types';
import type { MoodStats } from '../../api';

export function levelRing(stats: MoodStats): ChartOption {
  return {
    backgroundColor: '#ffffff',
    title: { text: '最近情绪分布', left: 'center' },
    color: ['#cccccc', '#71ce25', '#ea6739'],
    series: [{ type: 'pie', center: ['50%', '50%'], radius: ['20%', '40%'], label: { fontSize: 14 }, labelLine: { length: 8, length2: 8 }, data: stats.level_count }],
  };
}
