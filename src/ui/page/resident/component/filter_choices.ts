import styles from './filter_choices.module.css';

/** The classes of a row of a filter column, blue while chosen. */
export const filterRow = (chosen: boolean) => (chosen ? `${styles.row} ${styles.chosen}` : styles.row);

/** The classes of a cell of a filter grid, blue on blue while chosen. */
export const filterCell = (chosen: boolean) => (chosen ? `${styles.cell} ${styles.chosen}` : styles.cell);
