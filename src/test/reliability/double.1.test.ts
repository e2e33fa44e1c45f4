// Shard 1 of the double-action table (its rules: doubleRunner.ts; its rows: the fault table's `once` rows).
import { runDoubleShard } from './doubleRunner'

runDoubleShard(1, 3)
