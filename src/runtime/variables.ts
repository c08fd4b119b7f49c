// Scene and project-wide variables: numbers or texts. Reading an undeclared variable brings it
// into being as the number 0, as the event conventions require.
import type { Variables } from "./api";

export class VariableStore implements Variables {
  private readonly values = new Map<string, number | string>();

  constructor(initial: Readonly<Record<string, number | string>> = {}) {
    for (const [name, value] of Object.entries(initial)) this.values.set(name, value);
  }

  get(name: string): number | string {
    const value = this.values.get(name);
    if (value !== undefined) return value;
    this.values.set(name, 0);
    return 0;
  }

  set(name: string, value: number | string): void {
    this.values.set(name, value);
  }

  /** A text variable is read as its number (0 when it is not one) before adding. */
  add(name: string, amount: number): void {
    const current = this.get(name);
    const base = typeof current === "number" ? current : Number(current) || 0;
    this.values.set(name, base + amount);
  }

  entries(): [string, number | string][] {
    return [...this.values.entries()];
  }
}
