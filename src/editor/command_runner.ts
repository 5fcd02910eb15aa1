import { reportError } from "../ui/errors";
import type { KeyPress } from "../ui/keys";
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

  /** Runs `command` (with the key that ran it, if any); every run rebuilds the page once. */
  run(command: Command, press?: KeyPress): void {
    const view = this.context.view;
    if (!isAvailable(command, view)) return;
    const pending: Promise<unknown>[] = [];
    view.batch(() => {
      if (command.editsBoard) view.saveUndoState();
      const result = command.perform(this.context, press);
      if (result) pending.push(result);
      // Camera commands change nothing the view reports, yet the surface must paint anew.
      view.changed();
    });
    for (const result of pending) result.catch(reportError);
  }
}

/**
 * One press handler per command for the page's whole life, each running its command with the
 * page's latest runner: memoised buttons that get the same handler again are not built anew.
 */
export class CommandPresses {
  private readonly presses = new Map<Command, () => void>();

  constructor(private runner: CommandRunner) {}

  /** The runner of the page's latest build; its screen holds that build's texts. */
  use(runner: CommandRunner): void {
    this.runner = runner;
  }

  of(command: Command): () => void {
    let press = this.presses.get(command);
    if (!press) {
      press = () => this.runner.run(command);
      this.presses.set(command, press);
    }
    return press;
  }
}
