import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { useDarkModeOn } from '@/ui/colorGrab.ts';
import { chartLook, type ChartSeries } from './vekChart.ts';
import { chartData, vekChartOptions } from './vekChartOptions.ts';

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface VekChartViewProps {
  series: readonly ChartSeries[];
  /** What the chart shows and its figures, for those who cannot see it. */
  accessibleName: string;
}

/** A time-series chart filling the room it is given, redrawn when that changes and when the theme does. */
export function VekChartView({ series, accessibleName }: VekChartViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const dark = useDarkModeOn();

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    const chart = new uPlot(vekChartOptions(series, dark, { width, height }), chartData(series), element);
    // The observer reports the first size too; the chart redraws only when it really changed.
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width: newWidth, height: newHeight } = entry.contentRect;
      if (newWidth !== chart.width || newHeight !== chart.height) chart.setSize({ width: newWidth, height: newHeight });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      chart.destroy();
    };
  }, [series, dark]);

  // The first drawing sweeps in from the left.
  useEffect(() => {
    if (reducedMotion()) return;
    const sweep = frame.current?.animate([{ clipPath: 'inset(0 100% 0 0)' }, { clipPath: 'inset(0 0 0 0)' }], {
      duration: chartLook.firstDrawMs,
      easing: 'ease-out',
    });
    return () => sweep?.cancel();
  }, []);

  // Reachable from the keyboard, so the figures can be read there and the page scrolled from it.
  return (
    <div
      ref={frame}
      role="img"
      aria-label={accessibleName}
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
    />
  );
}
