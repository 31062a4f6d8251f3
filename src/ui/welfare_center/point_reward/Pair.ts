/** Two values side by side; the task cards hand their front and back faces in one. */
export class Pair<A, B> {
  readonly first: A;
  readonly second: B;

  constructor(first: A, second: B) {
    this.first = first;
    this.second = second;
  }
}
