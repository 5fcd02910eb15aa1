import { reportError } from "../ui/errors";
import { type Command, type CommandContext, isAvailable } from "./commands/command";

/**
 * Runs editor commands: only when available, with an undo step marked before any that edits
 * the board, and the view's change notices folded into one rebuild of the page.
 */
export class CommandRunner {
  constructor(private readonly context: CommandContext) {}

  isAvailable(command: Command): boolean {
    return isAvailable(command, this.context.view);
  }

  run(command: Command): void {
    const view = this.context.view;
    if (!isAvailable(command, view)) return;
    const pending: Promise<unknown>[] = [];
    view.batch(() => {
      if (command.editsBoard) view.saveUndoState();
      const result = command.perform(this.context);
      if (result) pending.push(result);
    });
    for (const result of pending) result.catch(reportError);
  }
}
