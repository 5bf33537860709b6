import { expect, pinClock, test, type Page } from './support/fixtures';
import { signInAsParent } from './support/signIn';

const SCHOOL = 'ecole-du-centre';

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu-btn').click();
  await expect(page.getByTestId('drawer-side-strip')).toBeVisible();
}

test.describe('grades', () => {
  test.beforeEach(async ({ page, api }) => {
    await pinClock(page, api);
  });

  test("a parent reads a child's term average against the class, an absence, its detail, the averages and the radar", async ({
    page,
    api,
  }) => {
    await signInAsParent(page);
    await openDrawer(page);
    await page.getByTestId('drawer-section-child-student-paul').click();
    await page.getByTestId('nav-item-child-student-paul-grades').click();

    await expect(page.getByTestId('child-notes-header-title')).toHaveText('ÉVALUATIONS ET MOYENNES');
    await expect(page.getByTestId('child-notes-header-subtitle')).toHaveText('Paul Mbarga • 6e A');
    await expect(page.getByTestId('child-notes-term-TERM_2')).toHaveAttribute('aria-selected', 'true');
    const studentAverage = page.getByTestId('notes-period-stat-student-avg');
    await expect(studentAverage).toContainText('12,50');
    await expect(studentAverage).toContainText('+1,25 pts vs classe');

    const composition = page.getByTestId('child-notes-evaluation-eval-6a-math-composition');
    await expect(composition).toHaveText('Abs');
    // The draft "Devoir 3" is never shown to a parent.
    await expect(page.getByTestId('child-notes-evaluation-eval-6a-math-devoir3')).toHaveCount(0);
    await composition.click();
    const dialog = page.getByTestId('notes-detail-modal');
    await expect(dialog).toContainText('Détail de l\'évaluation');
    await expect(dialog).toContainText('Composition');
    await expect(dialog).toContainText('Absent');
    await page.getByTestId('notes-detail-close').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('child-notes-view-averages').click();
    await expect(page.getByTestId('child-notes-averages-board')).toContainText('MATHÉMATIQUES');
    await page.getByTestId('child-notes-view-charts').click();
    await expect(page.getByTestId('child-notes-radar-panel')).toBeVisible();

    const loads = await api.requests({ method: 'GET', path: `/api/schools/${SCHOOL}/students/student-paul/notes` });
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toEqual({});
  });
});
