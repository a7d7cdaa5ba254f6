export const WidgetUtils = {
  /** The items in order with the separator between each two neighbours, none at the ends. */
  join: <T>(items: readonly T[], separator: T): T[] => items.flatMap((item, index) => (index === 0 ? [item] : [separator, item])),
};
