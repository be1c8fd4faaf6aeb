/*
 * Seeds the KPI goals of the demo tenant and looks up a goal's figures by id. `seedGoals` builds
 * the list through `goal`, which derives all amounts from one number, so the figures are the same
 * on each run and only the years follow the clock. `goalStore` keeps that list in the sandbox
 * state. `goalById` reads it first and then the campaigns' KPIs, and brings both into one shape
 * for the goal views.
 */
import { campaignStore } from '../campaign/store';
import { defineStore, type SandboxState } from '../state';

/** One target of a goal as the goal views give it. */
export interface SeedTarget {
  target_id: string;
  target_name: string;
  target_amount: number;
  total_amount: number;
  achievement_rate: number;
  status?: number;
}

export interface SeedCategory {
  target_id: string;
  category: string;
  target_amount: number;
  total_amount: number;
  achievement_rate: number;
}

/** A KPI goal of the demo tenant, with what the list filters it by. */
export interface SeedGoal {
  ID: string;
  Name: string;
  Type: string;
  TimeType: string;
  TotalTarget: number;
  /**
   * The amount reached so far, despite its name; the target is `TotalTarget`. `goalById` hands the
   * two on as `reached` and `target`.
   */
  TargetAmount: number;
  KPIAchievementRate: number;
  CampaignID: string;
  Year: number;
  /** Shown in the demo member's own tab, in the liked tab. */
  mine: boolean;
  liked: boolean;
  /** The departments and members that carry it. */
  DtID: string[];
  UrID: string[];
  targets: SeedTarget[];
  categories: SeedCategory[];
}

const TIME_TYPES = ['Month', 'Season', 'Year', 'YearMonth', 'TimeTypeNone'];
const TYPES = [
  'ContractAmount',
  'SalesAmount',
  'ProductContractAmount',
  'ProductSalesAmount',
  'ProductNum',
  'CustomerContractAmount',
  'CustomerSalesAmount',
  'NewCustomerNum',
  'NewContractNum',
  'NewEventNum',
];

/**
 * Splits a goal over a department (60% of the target, 70% of the result) and a member (40% and
 * 30%). A target of 50000 with 8500 reached gives 5950 of 30000, or 20%, and 2550 of 20000, or
 * 13%. A zero target gives rate 0 instead of a division by zero.
 */
function targetsOf(target: number, reached: number): SeedTarget[] {
  return [
    {
      target_id: 'N-SALES',
      target_name: 'Sales',
      target_amount: Math.round(target * 0.6),
      total_amount: Math.round(reached * 0.7),
      achievement_rate: target === 0 ? 0 : Math.round(((reached * 0.7) / (target * 0.6)) * 100),
    },
    {
      target_id: 'U-ALICE',
      target_name: 'Alice Chen',
      target_amount: Math.round(target * 0.4),
      total_amount: Math.round(reached * 0.3),
      achievement_rate: target === 0 ? 0 : Math.round(((reached * 0.3) / (target * 0.4)) * 100),
    },
  ];
}

function goal(
  n: number,
  id: string,
  name: string,
  type: string,
  timeType: string,
  year: number,
  extra: Partial<SeedGoal> = {},
): SeedGoal {
  const target = 50000 * n;
  // Spreads the rates over 0 to 129, so some goals exceed their target. For n = 8, 136 % 130
  // leaves 6, and 24000 of 400000 is reached.
  const rate = (n * 17) % 130;
  const reached = Math.round((target * rate) / 100);
  // `extra` is spread last and wins, but `targets` is computed from the generated amounts. An
  // override of `TotalTarget` or `TargetAmount` therefore needs its own `targets` to match.
  return {
    ID: id,
    Name: name,
    Type: type,
    TimeType: timeType,
    TotalTarget: target,
    TargetAmount: reached,
    KPIAchievementRate: rate,
    CampaignID: '',
    Year: year,
    mine: true,
    liked: n % 4 === 0,
    DtID: [n % 2 === 0 ? 'N-SALES' : 'N-MKT'],
    UrID: [n % 3 === 0 ? 'U-BOB' : 'U-ALICE'],
    targets: targetsOf(target, reached),
    categories: [],
    ...extra,
  };
}

/** 45 contract-amount goals of this year (KPI-1 first), one goal of every other type, a product goal, a campaign goal and some of last year. */
export function seedGoals(now = new Date()): SeedGoal[] {
  const year = now.getFullYear();
  const goals: SeedGoal[] = [];
  for (let n = 1; n <= 45; n++) {
    // Steps through the five time types in turn, so each gets nine of the 45 goals.
    goals.push(
      goal(n, `KPI-${n}`, `Contract goal ${n}`, 'ContractAmount', TIME_TYPES[(n - 1) % 5], year),
    );
  }
  TYPES.slice(1).forEach((type, i) => {
    // `ProductNum` gets its hand-written goal below. The index still advances, so the later types
    // keep their numbers.
    if (type === 'ProductNum') return;
    goals.push(goal(i + 3, `KPI-${type}`, `${type} goal`, type, TIME_TYPES[i % 5], year));
  });
  // Fixed figures replace the generated ones, with decimals, an inactive-looking `status` of 0
  // beside a 1, and a category rate above 100 (1234.5 of 500 is 246.9).
  goals.push(
    goal(7, 'KPI-PRODUCT', 'Product units goal', 'ProductNum', 'Month', year, {
      TotalTarget: 1200,
      TargetAmount: 780,
      KPIAchievementRate: 65,
      targets: [
        {
          target_id: 'N-SALES',
          target_name: 'Sales',
          target_amount: 800,
          total_amount: 600.5,
          achievement_rate: 75.06,
          status: 1,
        },
        {
          target_id: 'N-OLD',
          target_name: 'Former team',
          target_amount: 400.25,
          total_amount: 179,
          achievement_rate: 44.72,
          status: 0,
        },
      ],
      categories: [
        {
          target_id: 'N-SALES',
          category: 'Printers',
          target_amount: 500,
          total_amount: 1234.5,
          achievement_rate: 246.9,
        },
        {
          target_id: 'N-SALES',
          category: 'Toner',
          target_amount: 300,
          total_amount: 120,
          achievement_rate: 40,
        },
        {
          target_id: 'N-OLD',
          category: 'Scanners',
          target_amount: 400.25,
          total_amount: 179,
          achievement_rate: 44.72,
        },
      ],
    }),
  );
  goals.push(
    goal(9, 'KPI-CAMPAIGN', 'Expo sales goal', 'SalesAmount', 'Month', year, {
      CampaignID: 'CMP-001',
    }),
  );
  for (let n = 1; n <= 3; n++) {
    // The years run back one, two and three from the current one, so filtering by last year finds
    // only `KPI-OLD-1`.
    goals.push(
      goal(n + 20, `KPI-OLD-${n}`, `Last year's goal ${n}`, 'ContractAmount', 'Year', year - n),
    );
  }
  return goals;
}

export const goalStore = defineStore<{ goals: SeedGoal[] }>('dashboard_kpi.goals', () => ({
  goals: seedGoals(),
}));

/** A goal's view rows: the list's goals and the campaigns' goals alike. */
export function goalById(
  state: SandboxState,
  id: string,
): { name: string; rate: number; target: number; reached: number; goal?: SeedGoal } | null {
  // The list's own goals win if an id exists in both stores.
  const own = goalStore(state).goals.find((g) => g.ID === id);
  if (own) {
    return {
      name: own.Name,
      rate: own.KPIAchievementRate,
      target: own.TotalTarget,
      reached: own.TargetAmount,
      goal: own,
    };
  }
  const kpi = campaignStore(state).kpis.find((k) => k.ID === id);
  if (!kpi) return null;
  // Without `goal`, the views can tell that there are no targets or categories to read.
  return {
    name: kpi.Name,
    rate: kpi.KPIAchievementRate,
    target: kpi.TotalTarget,
    reached: kpi.TargetAmount,
  };
}
