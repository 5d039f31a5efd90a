/**
 * Navigation: pushing a page that loads a list from the server (the message
 * centre, from the home page's message icon) under 4x CPU slowdown, with
 * Back between pushes. Median time from the tap to the frame that shows the
 * page's title, and to the frame that shows its first row.
 */
import { median, type BenchFigure } from './context';
import { backToHome, openHome, pushMessageCentre } from './messagePush';

const PUSHES = 15;

const figure: BenchFigure = {
  order: 10,
  name: 'navigation',
  async run(ctx) {
    const phone = await openHome(ctx, 4);
    try {
      const titles: number[] = [];
      const rows: number[] = [];
      for (let push = 0; push < PUSHES; push += 1) {
        const times = await pushMessageCentre(phone.page);
        titles.push(times.title);
        rows.push(times.row);
        await backToHome(phone.page, { settle: true });
      }
      ctx.note(
        `first push after start-up: title ${titles[0]!.toFixed(0)} ms, first row ${rows[0]!.toFixed(0)} ms`,
      );
      ctx.report(`message centre push, tap to title (median of ${PUSHES}, 4x CPU)`, median(titles), 'ms', {
        max: 100,
      });
      ctx.report(`message centre push, tap to first row (median of ${PUSHES}, 4x CPU)`, median(rows), 'ms', {
        max: 200,
      });
    } finally {
      await phone.close();
    }
  },
};

export default figure;
