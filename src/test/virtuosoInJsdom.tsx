import type { ComponentProps } from 'react';

type VirtuosoModule = typeof import('react-virtuoso');

/** A phone-sized viewport with rows of a fixed height. */
const VIEWPORT = { viewportHeight: 844, itemHeight: 80 };

/**
 * jsdom measures nothing, so a virtualised list draws no row there. A screen test swaps the module for one whose
 * lists see VIEWPORT and still draw only the rows that fit:
 *
 *   vi.mock('react-virtuoso', async (original) => measuredVirtuoso(await original()));
 */
export function measuredVirtuoso(actual: VirtuosoModule): VirtuosoModule {
  const { Virtuoso, VirtuosoMockContext } = actual;
  function Measured(props: ComponentProps<typeof Virtuoso>) {
    return (
      <VirtuosoMockContext.Provider value={VIEWPORT}>
        <Virtuoso {...props} />
      </VirtuosoMockContext.Provider>
    );
  }
  return { ...actual, Virtuoso: Measured as unknown as VirtuosoModule['Virtuoso'] };
}
