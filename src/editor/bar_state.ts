// What the editor's bars offer right now, asked of the view once per change. Several commands
// share one predicate (flip and rotate, the three restacking commands), and the restacking
// ones walk the whole node list: asked once each, a tap on a large board walks it a few times
// instead of a dozen.
import type { BoardView } from "./board_view";
import type { Command } from "./commands/command";
import { type RestackChoice, restackChoice } from "./commands/restack";

type Predicate = (view: BoardView) => boolean;

export class BarState {
  private readonly answers = new Map<Predicate, boolean>();
  private choice?: RestackChoice;

  constructor(readonly view: BoardView) {}

  isShown(command: Command): boolean {
    return command.isShown ? this.ask(command.isShown) : true;
  }

  /** Shown and enabled: its button may run it. */
  isAvailable(command: Command): boolean {
    return this.isShown(command) && (command.isEnabled ? this.ask(command.isEnabled) : true);
  }

  /** What the restack button does for the selection as it lies now. */
  get restack(): RestackChoice {
    this.choice ??= restackChoice(this.view);
    return this.choice;
  }

  /**
   * How `commands` stand, one letter each: hidden, disabled or enabled. Two states with the
   * same letters show the same buttons for them.
   */
  signature(commands: readonly Command[]): string {
    return commands.map((c) => (!this.isShown(c) ? "h" : this.isAvailable(c) ? "e" : "d")).join("");
  }

  private ask(predicate: Predicate): boolean {
    let answer = this.answers.get(predicate);
    if (answer === undefined) {
      answer = predicate(this.view);
      this.answers.set(predicate, answer);
    }
    return answer;
  }
}
