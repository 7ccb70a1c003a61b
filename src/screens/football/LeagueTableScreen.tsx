/*
 * Draws a league's standings as an ARIA table made of plain elements. COLUMNS drives both the
 * header and the body, so a title and its value stay in the same position. The header is drawn
 * whatever the load state is; the body rows join it once the load is done, and before that
 * LoadState sits below the header. An answer without "table" is treated as empty, while a null or
 * empty table is a finished load with no rows.
 */
import { useState } from 'react';
import { Table2 } from 'lucide-react';
import type { Table } from './api/table';
import type { ScreenProps } from '../../navigation/screens';
import { useNavigator } from '../../navigation/context';
import { LeagueTableController } from './api/leagueTableController';
import { IconButton } from '../../ui/IconButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { forLeague } from './forLeague';
import { savedAs, useLoad } from '../../hooks/useLoad';
import { LeagueTableModel } from './api/leagueTable';
import { Refreshable } from '../../ui/Refreshable';
import styles from './LeagueTableScreen.module.css';

/** Left to right; read from the right a row gives rank, team, played, won, drawn, lost and points. */
const COLUMNS: readonly { title: string; cell: (row: Table) => number | string | undefined }[] = [
  { title: 'النقاط', cell: (row) => row.points },
  { title: 'خسارة', cell: (row) => row.lose },
  { title: 'تعادل', cell: (row) => row.draw },
  { title: 'فوز', cell: (row) => row.win },
  { title: 'لعب', cell: (row) => row.matchsPlayed },
  { title: 'الاسم', cell: (row) => row.teamName },
  { title: 'الترتيب', cell: (row) => row.rank },
];
/**
 * Index of the team name in COLUMNS, counted from 0 at the left: points are 0, the name 5 and the
 * rank 6. The body gives this cell its own text direction and style, so moving a column means
 * changing this number too.
 */
const NAME_COLUMN = 5;

/** One league's standings in seven columns, in the server's order; the table icon leads to its scorers. */
export default function LeagueTableScreen({ params }: ScreenProps<'LeagueTableScreen'>) {
  const { id } = params;
  const navigator = useNavigator();
  // Made on the first render and kept, so retry and refresh ask for the same league as the first
  // load.
  const [controller] = useState(() => forLeague(new LeagueTableController(), id));
  // Saved under a key such as "table:3", one for each league. The empty rule tests for undefined
  // on purpose: a null table passes it, counts as done and becomes zero rows through "?? []".
  const {
    state: load,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => controller.getLeagueTableFromServer(), {
    saved: savedAs(`table:${String(id)}`, LeagueTableModel),
    first: 'table',
    // Without "table" there are no standings at all; an empty one is the header row alone.
    empty: { holdsNothing: (answer) => answer.table === undefined, text: 'لا توجد بيانات' },
  });

  // Hands the same id on, so the scorers shown belong to the league of this table.
  const toScorers = (
    <IconButton label="ترتيب الهدافين" onClick={() => navigator.push('PlayersArrangementScreen', { id })}>
      <Table2 aria-hidden size={24} />
    </IconButton>
  );

  // The header row group stands outside the status check, so the columns do not jump when the rows
  // arrive. Rows are keyed by team_id, or by position, such as "at-0", when it is missing; a
  // position key is good enough only while the order stays the same.
  return (
    <div data-testid="league-table-screen" className={styles.screen}>
      <ScreenFrame title="جدول الدوري" actions={toScorers}>
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          <div role="table" aria-label="جدول الدوري" className={styles.standings}>
            <div role="rowgroup">
              <div role="row" className={`${styles.standingsRow} ${styles.standingsHead}`}>
                {COLUMNS.map((column) => (
                  <span key={column.title} role="columnheader" className={styles.standingsCell}>
                    {column.title}
                  </span>
                ))}
              </div>
            </div>
            {load.status === 'done' && (
              <div role="rowgroup">
                {(load.value.table ?? []).map((row, index) => (
                  <div key={row.team_id ?? `at-${index}`} role="row" className={styles.standingsRow}>
                    {COLUMNS.map((column, at) => (
                      <span
                        key={column.title}
                        role="cell"
                        dir={at === NAME_COLUMN ? 'auto' : undefined}
                        className={
                          at === NAME_COLUMN
                            ? `${styles.standingsCell} ${styles.clubName}`
                            : styles.standingsCell
                        }
                      >
                        {column.cell(row)}
                      </span>
                    ))}
                  </div>
                ))}
              </div>
            )}
          </div>
          {load.status !== 'done' && <LoadState {...load} onRetry={retry} />}
        </Refreshable>
      </ScreenFrame>
    </div>
  );
}
