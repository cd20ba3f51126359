/**
 * Creates every store once, in the fixed start-up order, and is the registry that screens read
 * stores from by name. Stores are added here as they are built.
 */
export class RootStore {}
