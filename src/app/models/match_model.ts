/** A word pair of the matching quiz and the word flip page. */
export class MatchModel {
  constructor(
    public bulgarianText: string,
    public germanText: string,
    public isHovered = false,
  ) {}
}
