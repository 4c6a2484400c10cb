export { default as CuTeamAgentTop } from './cu-team-agent-top.vue'
export { default } from './cu-team-agent-top.vue'
