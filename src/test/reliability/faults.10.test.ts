// Shard 10 of the fault table (the table and its rules: faultTable.ts, faultRunner.ts).
import { runFaultShard } from './faultRunner'

runFaultShard(10, 11)
