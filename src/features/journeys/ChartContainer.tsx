/*
 * Draws one chart panel of fixed height as a column, with the title and figures on top and the
 * chart after them.
 */
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { chartContainerBackground, chartContainerLook, showExtra, type ChartPanel } from './chartPanels.ts';
import { VekChartView } from './VekChartView.tsx';

/** One chart panel: its title, its figures, and the chart below them. */
export function ChartContainer({ panel }: { panel: ChartPanel }) {
  // The text colour is worked out from this background, so the two change together when dark mode
  // is switched.
  const background = chartContainerBackground(useDarkModeOn());
  // With border-box the padding counts towards the fixed height. The pre-line setting keeps line
  // breaks in the figures, which HTML would otherwise fold into spaces.
  return (
    <section
      data-testid={panel.testId}
      style={{
        height: chartContainerLook.height,
        marginTop: 10,
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: chartContainerLook.radius,
        background: argbToCss(background),
        color: argbToCss(ColorGrab.txtCol(background)),
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' }}>{panel.title}</h2>
      <p style={{ margin: '2px 0 4px', fontSize: chartContainerLook.figureFontSize, whiteSpace: 'pre-line' }}>
        {showExtra(panel.figures)}
      </p>
      <VekChartView series={panel.series} accessibleName={panel.accessibleName} />
    </section>
  );
}
