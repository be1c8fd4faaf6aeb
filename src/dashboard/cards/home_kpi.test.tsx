/*
 * Tests the KPI card against a sandbox service, and its two pure helpers, `planDifference` and
 * `wedgePath`, directly. The rendering tests go through `open`, which takes a fresh registry from
 * the sandbox, so a change to the sandbox's goals or failures has to be made before it is called.
 * Expected angles are computed with `sweepDegrees`, itself checked against a worked number first.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { goalStore } from '../../../sandbox/dashboard_kpi/goals';
import { dropRestClients } from '../../core/rest/util/rest_clients';
import { sweepDegrees, wedgePath } from '../kpi/ratio_pie';
import { AreaType } from '../models/report_types';
import { HomeKpi, planDifference } from './home_kpi';

const env = customerSandbox();
// REST clients are dropped before each test so that none made by an earlier test is used again.
beforeEach(() => dropRestClients());

function open(area = AreaType.top, goalId = 'KPI-1') {
  return renderApp(<HomeKpi area={area} color={0xfff6c23f} goalId={goalId} />, {
    registry: env.registry(),
  });
}

describe('the KPI goal card', () => {
  it('shows the goal with its rate rounded, the wedge at the rate itself', async () => {
    const goal = goalStore(env.sandbox.state).goals.find((g) => g.ID === 'KPI-1')!;
    goal.KPIAchievementRate = 66; // the view answers 66.5
    open();
    // Two matches: in the top area the goal's name stands in the coloured header and again over
    // the pie.
    await waitFor(() => expect(screen.getAllByText('Contract goal 1')).toHaveLength(2));
    expect(screen.getByTestId('kpi-rate')).toHaveTextContent('67');
    // 66.5 × 3.6 is 239.4. A wedge drawn from the rounded 67 would turn 241.2° instead, which is
    // the mix-up the next checks rule out.
    expect(sweepDegrees(66.5)).toBeCloseTo(239.4);
    expect(screen.getByTestId('pie-inner-arrow')).toHaveAttribute(
      'transform',
      `rotate(${sweepDegrees(66.5)} 62.5 62.5)`,
    );
    expect(screen.getByTestId('pie-rate')).toHaveAttribute('d', wedgePath(66.5));
    // The view gives the day's share as a fraction: 0.42 is 151.2° of the turn.
    expect(screen.getByTestId('pie-outer-arrow')).toHaveAttribute(
      'transform',
      `rotate(${sweepDegrees(42)} 62.5 62.5)`,
    );
    expect(
      screen.getByText(`Target: $${goal.TotalTarget.toLocaleString('en-US')}`, {
        selector: '[data-testid="top-header"] *',
      }),
    ).toBeInTheDocument();
  });

  it('names the goal once in the report area', async () => {
    open(AreaType.report);
    expect(await screen.findByRole('heading', { name: 'Contract goal 1' })).toBeInTheDocument();
    expect(screen.getAllByText('Contract goal 1')).toHaveLength(1);
  });

  it('shows zeros when the reporting service cannot be reached', async () => {
    env.sandbox.fail('rs_summary_view_goalmain', { transport: true });
    open();
    // Waits for the request itself, since zeros seen before it was sent would prove nothing about
    // the failure.
    await waitFor(() => expect(env.sandbox.requests('rs_summary_view_goalmain')).toHaveLength(1));
    expect(screen.getByTestId('kpi-rate')).toHaveTextContent('0');
    expect(screen.getByTestId('kpi-difference')).toHaveTextContent('+0%');
    expect(screen.queryByTestId('pie-rate')).not.toBeInTheDocument();
  });

  // The three cases cover zero, which counts as positive, a fraction that is rounded, and a
  // negative value, whose minus sign comes from the number.
  it.each([
    [0, '+0%', '#8BC34A'],
    [12.4, '+12%', '#8BC34A'],
    [-3, '-3%', '#F44336'],
  ])('a plan difference of %d shows %s in %s', (value, text, color) => {
    expect(planDifference(value)).toEqual({ text, color });
  });

  it('draws half a turn as the half disc, a whole turn as the disc', () => {
    expect(wedgePath(0)).toBeNull();
    // Half is 180°, so the arc runs from the top (62.5, 0) to the point straight below the centre
    // (62.5, 125). A rate of 0 has no path, and 120 is drawn as the whole disc.
    expect(wedgePath(50)).toBe('M 62.5 62.5 L 62.5 0 A 62.5 62.5 0 0 1 62.5000 125.0000 Z');
    expect(wedgePath(120)).toMatch(/^M 62.5 0 A/);
  });
});
