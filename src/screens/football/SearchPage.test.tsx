/*
 * Checks that the search page opens ready for typing, sends no requests, and goes back to the
 * leagues screen on cancel.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';

describe('SearchPage', () => {
  it('opens with the field focused and no results; typing and the search icon send nothing', async () => {
    // No filter is given, so the empty log at the end speaks for whatever the recorder catches,
    // not just the API paths.
    const requests = recordRequests();
    const { user } = renderScreen('SearchPage', undefined);
    const field = await screen.findByRole('textbox', { name: 'ابحث هنا' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'ابحث هنا');
    // The page hides the top bar, so no banner landmark may exist.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('لا توجد نتائج بحث')).toBeInTheDocument();
    await user.type(field, 'الهلال');
    await user.click(screen.getByRole('button', { name: 'بحث' }));
    expect(field).toHaveValue('الهلال');
    expect(screen.getByText('لا توجد نتائج بحث')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('"الغاء" returns to the leagues screen', async () => {
    const { user } = renderScreen('ChampionsScreen', undefined);
    // Starts from the leagues screen because cancel pops the navigation stack and needs a screen
    // beneath it to return to.
    await user.click(await screen.findByRole('button', { name: 'بحث' }));
    await screen.findByTestId('search-page');
    await user.click(screen.getByRole('button', { name: 'الغاء' }));
    expect(screen.queryByTestId('search-page')).toBeNull();
    expect(screen.getByRole('heading', { name: 'البطولات' })).toBeVisible();
  });
});
