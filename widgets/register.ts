// The widget's task handler is registered here once the widget lands.
export function registerWidget(): void {}
