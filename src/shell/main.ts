// Browser entry point: start-up, loading screen and frame loop live under src/shell.
document.title = "Tobrek Game";
