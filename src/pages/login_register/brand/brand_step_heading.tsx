/** The heading over a step's cards: what the step asks for, and which step it is. */
export function BrandStepHeading({ title, step }: { title: string; step: number }) {
  return (
    <div className="brand-heading">
      <span>{title}</span>
      <span className="brand-heading__step">第{step}步</span>
    </div>
  );
}
