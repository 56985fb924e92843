// The name a screen reader gives the open dialog (the web reads it off the modal's layer).
export const dialogName = (name: string) => ({ 'aria-label': name }) as object;
